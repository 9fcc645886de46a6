import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import type { LoopTrack } from "./loopTracks";

export interface LoopingViewProps {
  /** The same list for the life of the view (a module constant): a new list starts a new animation. */
  tracks: readonly LoopTrack[];
  style?: StyleProp<ViewStyle>;
  /** Once given: the cycle stops the next time it reaches this moment (ms into the cycle) and stays there. */
  stopAtMs?: number;
  onStop?: () => void;
  /** Drawn still at this moment of the cycle instead of moving. */
  stillAtMs?: number;
  children?: ReactNode;
  testID?: string;
}

import { type StyleProp, StyleSheet, type ViewStyle } from "react-native";
import { FadeInImage } from "../../kit/widgets/FadeInImage";

interface GameCoverProps {
  /** Empty when the record has no picture: the frame stays empty. */
  uri: string;
  /** Addresses of covers this screen has already loaded: those show at once, without a fade. */
  loadedCovers: Set<string>;
  style?: StyleProp<ViewStyle>;
}

/**
 * A cover that fades in once loaded; while loading a spinner; after a failure nothing at all. A tile
 * drawn anew (it moved to another column) shows a cover it has loaded before at once.
 */
export function GameCover({ uri, loadedCovers, style }: GameCoverProps) {
  return <FadeInImage uri={uri} loaded={loadedCovers} style={[styles.cover, style]} />;
}

const styles = StyleSheet.create({
  cover: { borderWidth: 1, borderColor: "#000", backgroundColor: "rgba(0, 0, 0, 0.35)" },
});

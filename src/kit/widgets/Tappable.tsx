import { Pressable, type PressableProps } from "react-native";
import { pressed } from "../sound/pressSound";

/** A pressable area of the app: a press that does something is heard, as the image button's is. */
export function Tappable({ onPress, ...props }: PressableProps) {
  return <Pressable {...props} onPress={onPress ? (event) => pressed(() => onPress(event)) : undefined} />;
}

import type { ReactNode } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";

interface SheetButtonProps {
  onPress: () => void;
  disabled?: boolean;
  /** A choice among several, checked or not (a radio of its group); without it a plain button. */
  selected?: boolean;
  /** The web build's data attributes (`data-…`), which tests find a button by; a phone has none. */
  data?: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A button of a platform sheet on the responder system alone, as the kit's ImageButton is: the sign-in
 * screen's download carries no Pressable for it.
 */
export function SheetButton({
  onPress,
  disabled = false,
  selected,
  data,
  style,
  children,
}: SheetButtonProps) {
  // react-native-web writes dataSet out as data attributes; React Native ignores it.
  const dataSet = { dataSet: data } as Record<never, never>;
  return (
    <View
      {...dataSet}
      role={selected === undefined ? "button" : "radio"}
      aria-disabled={disabled}
      aria-checked={selected}
      style={style}
      onStartShouldSetResponder={() => !disabled}
      onResponderRelease={onPress}
    >
      {children}
    </View>
  );
}

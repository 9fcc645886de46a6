import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Image, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from "react-native";
import { Text } from "../../lib/Text";
import { type AssetKey, assets } from "../assets/assetCatalogue";
import { palette } from "../style/palette";
import { scale } from "../style/scale";
import { pointerStyle } from "./pointerStyle";

export interface ImageButtonAppearance {
  normal: AssetKey;
  highlight: AssetKey;
  text?: string | number;
  textStyle?: StyleProp<TextStyle>;
}

export interface ImageButtonProps {
  style?: StyleProp<ViewStyle>;
  appearance: ImageButtonAppearance;
  onPress?: () => void;
  /** Drawn above the picture and the label. */
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** A picture that swaps to its pressed picture while touched; a completed press runs onPress. */
export function ImageButton(props: ImageButtonProps) {
  const { style, appearance, onPress, children, testID, accessibilityLabel } = props;
  const [highlighted, setHighlighted] = useState(false);
  const pendingPress = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // New inputs from the parent always bring the resting picture back, even mid-touch.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the inputs record itself is the trigger
  useLayoutEffect(() => {
    setHighlighted(false);
  }, [props]);

  useEffect(() => () => clearTimeout(pendingPress.current), []);

  const release = () => {
    setHighlighted(false);
    // After the resting picture is shown, on the next turn of the event loop.
    clearTimeout(pendingPress.current);
    pendingPress.current = setTimeout(() => onPress?.(), 0);
  };

  const label = appearance.text;
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      role="button"
      aria-label={accessibilityLabel ?? (label ? String(label) : undefined)}
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => setHighlighted(true)}
      onResponderRelease={release}
      onResponderTerminate={() => setHighlighted(false)}
      onResponderReject={() => setHighlighted(false)}
    >
      <Image
        source={assets[highlighted ? appearance.highlight : appearance.normal]}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        fadeDuration={0}
      />
      {label ? <Text style={[styles.text, appearance.textStyle]}>{label}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: "center", overflow: "hidden", ...pointerStyle },
  text: {
    color: palette.defaultTextColor,
    textAlign: "center",
    fontSize: scale(44),
    fontWeight: "bold",
  },
});

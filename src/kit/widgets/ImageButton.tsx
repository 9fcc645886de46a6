import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Image, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from "react-native";
import { Text } from "../../lib/Text";
import { type AssetKey, assets } from "../assets/assetCatalogue";
import { pressed } from "../sound/pressSound";
import { palette } from "../style/palette";
import { scale } from "../style/scale";
import { fittingFontSize } from "../text/textFit";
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
    pendingPress.current = setTimeout(() => {
      if (onPress) pressed(onPress);
    }, 0);
  };

  const label = appearance.text ? String(appearance.text) : "";
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      role="button"
      aria-label={accessibilityLabel ?? (label || undefined)}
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
      {label ? (
        <Text
          style={[styles.text, appearance.textStyle, labelFit(label, style, appearance.textStyle)]}
          numberOfLines={1}
        >
          {label}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

// A label keeps off the picture's rounded ends: a fifth of the button's height in from each.
const END_SHARE = 0.2;

/** The label's size: its own, or smaller where the button's width asks. */
function labelFit(label: string, box: StyleProp<ViewStyle>, textStyle: StyleProp<TextStyle>): TextStyle {
  const { width, height } = StyleSheet.flatten(box) ?? {};
  const size = StyleSheet.flatten([styles.text, textStyle]).fontSize ?? DEFAULT_SIZE;
  if (typeof width !== "number" || typeof height !== "number") return {};
  return { fontSize: fittingFontSize([label], width - height * END_SHARE * 2, size) };
}

const DEFAULT_SIZE = scale(44);

const styles = StyleSheet.create({
  box: { justifyContent: "center", overflow: "hidden", ...pointerStyle },
  text: {
    color: palette.defaultTextColor,
    textAlign: "center",
    fontSize: DEFAULT_SIZE,
    fontWeight: "bold",
  },
});

/*
 * Draws a VK button in one of two looks, small unless `long` is set. The look supplies the
 * background pictures and the design sizes, which are scaled for the button and its logo. The
 * label is both the text on the button and its accessibility label.
 */
import { Image, StyleSheet, View } from "react-native";
import type { AssetKey } from "../../../kit/assets/assetCatalogue";
import { assets } from "../../../kit/assets/assetCatalogue";
import { palette } from "../../../kit/style/palette";
import { scale, verticalScale } from "../../../kit/style/scale";
import { FitText } from "../../../kit/text/FitText";
import { ImageButton } from "../../../kit/widgets/ImageButton";

interface VkButtonProps {
  label: string;
  onPress: () => void;
  /** The long community buttons; otherwise the small sign-in, sign-out and invite button. */
  long?: boolean;
}

/**
 * Sizes are unscaled design units. The label's width is worked out from them, so a wider logo or
 * gap takes room from the text.
 */
const LOOKS: Record<
  "small" | "long",
  {
    normal: AssetKey;
    highlight: AssetKey;
    width: number;
    height: number;
    logo: number;
    gap: number;
    size: number;
  }
> = {
  small: {
    normal: "btnVkLogin",
    highlight: "btnVkLoginPressed",
    width: 261,
    height: 96,
    logo: 52,
    gap: 10,
    size: 32,
  },
  long: {
    normal: "btnLongSocial",
    highlight: "btnLongSocialPressed",
    width: 696,
    height: 108,
    logo: 66,
    gap: 18,
    size: 34,
  },
};
/**
 * Kept free on both sides, so the label gets 261 - 32 - 52 - 10 = 167 units in the small look and
 * 696 - 32 - 66 - 18 = 580 in the long one.
 */
const PADDING = 16;

/** A VK button: the VK logo, then its label. */
export function VkButton({ label, onPress, long = false }: VkButtonProps) {
  const look = LOOKS[long ? "long" : "small"];
  return (
    <ImageButton
      style={{ width: scale(look.width), height: verticalScale(look.height) }}
      appearance={{ normal: look.normal, highlight: look.highlight }}
      onPress={onPress}
      accessibilityLabel={label}
    >
      <View style={styles.face}>
        <Image
          source={assets.helpVk}
          style={{ width: scale(look.logo), height: scale(look.logo), marginRight: scale(look.gap) }}
        />
        <FitText
          style={styles.label}
          width={look.width - PADDING * 2 - look.logo - look.gap}
          size={look.size}
        >
          {label}
        </FitText>
      </View>
    </ImageButton>
  );
}

/**
 * The face fills the whole button absolutely, so logo and label are centred as one group.
 */
const styles = StyleSheet.create({
  face: {
    ...StyleSheet.absoluteFill,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: scale(PADDING),
  },
  label: { color: palette.defaultTextColor, fontWeight: "bold" },
});

import { Image, StyleSheet, View } from "react-native";
import type { AssetKey } from "../../../kit/assets/assetCatalogue";
import { assets } from "../../../kit/assets/assetCatalogue";
import { palette } from "../../../kit/style/palette";
import { scale, verticalScale } from "../../../kit/style/scale";
import { ImageButton } from "../../../kit/widgets/ImageButton";
import { Text } from "../../../lib/Text";

interface VkButtonProps {
  label: string;
  onPress: () => void;
  /** The long community buttons; otherwise the small sign-in, sign-out and invite button. */
  long?: boolean;
}

const LOOKS: Record<
  "small" | "long",
  { normal: AssetKey; highlight: AssetKey; width: number; height: number }
> = {
  small: { normal: "btnVkLogin", highlight: "btnVkLoginPressed", width: 261, height: 96 },
  long: { normal: "btnLongSocial", highlight: "btnLongSocialPressed", width: 696, height: 108 },
};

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
        <Image source={assets.helpVk} style={long ? styles.longLogo : styles.logo} />
        <Text style={[styles.label, long && styles.longLabel]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </ImageButton>
  );
}

const styles = StyleSheet.create({
  face: {
    ...StyleSheet.absoluteFill,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: scale(16),
  },
  logo: { width: scale(52), height: scale(52), marginRight: scale(10) },
  longLogo: { width: scale(66), height: scale(66), marginRight: scale(18) },
  label: { color: palette.defaultTextColor, fontSize: scale(32), fontWeight: "bold" },
  longLabel: { fontSize: scale(34) },
});

import { StyleSheet } from "react-native";
import { scale, verticalScale } from "../../../kit/style/scale";
import { ImageButton } from "../../../kit/widgets/ImageButton";

const LOOKS = {
  primary: { normal: "btnSquarePrimary", highlight: "btnSquarePrimaryPressed" },
  secondary: { normal: "btnSquareSecondary", highlight: "btnSquareSecondaryPressed" },
} as const;

interface SquareButtonProps {
  look: keyof typeof LOOKS;
  label: string;
  /** What assistive technology reads, where the label is not a plain word. */
  accessibilityLabel?: string;
  onPress: () => void;
  /** Drawn faded, as the gift button once the gift is taken. */
  faded?: boolean;
}

/** The buttons of the gift and rating windows. */
export function SquareButton({ look, label, accessibilityLabel, onPress, faded = false }: SquareButtonProps) {
  return (
    <ImageButton
      style={[styles.button, faded && styles.faded]}
      appearance={{ ...LOOKS[look], text: label, textStyle: styles.label }}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: scale(417), height: verticalScale(113) },
  faded: { opacity: 0.6 },
  label: { fontSize: scale(40) },
});

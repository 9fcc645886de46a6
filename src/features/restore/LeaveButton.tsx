import { StyleSheet, View } from "react-native";
import type { AssetKey } from "../../kit/assets/assetCatalogue";
import { scale, verticalScale } from "../../kit/style/scale";
import { ImageButton } from "../../kit/widgets/ImageButton";

interface LeaveButtonProps {
  shown: boolean;
  pictures: [AssetKey, AssetKey];
  text: string;
  /** In design units; the place is kept while the button is not shown. */
  width: number;
  onPress: () => void;
}

/** One of the advertisement's two ways out. */
export function LeaveButton({
  shown,
  pictures: [normal, highlight],
  text,
  width,
  onPress,
}: LeaveButtonProps) {
  return (
    <View style={[styles.leave, { width: scale(width) }]}>
      {shown ? (
        <ImageButton
          style={StyleSheet.absoluteFill}
          appearance={{ normal, highlight, text, textStyle: styles.text }}
          onPress={onPress}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  leave: { height: verticalScale(113) },
  text: { fontSize: scale(40) },
});

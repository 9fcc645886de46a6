/*
 * Draws a user's photo, or a filled ring of the same size and border, so a row keeps its layout
 * either way.
 */
import { Image, StyleSheet, View } from "react-native";
import { palette } from "../../../kit/style/palette";
import { scale } from "../../../kit/style/scale";

/** A round VK photo; a user without one gets an empty ring. */
export function VkPhoto({ uri, size }: { uri?: string; size: number }) {
  // Half the side as radius makes the square a circle: a size of 80 gets a radius of 40 units.
  const box = { width: scale(size), height: scale(size), borderRadius: scale(size / 2) };
  return uri ? (
    <Image source={{ uri }} style={[styles.photo, box]} accessibilityIgnoresInvertColors />
  ) : (
    <View style={[styles.photo, styles.empty, box]} testID="vk-photo-empty" />
  );
}

const styles = StyleSheet.create({
  photo: { borderWidth: scale(4), borderColor: palette.imageBorderColor },
  empty: { backgroundColor: palette.containerBgColor },
});

import { Animated, Pressable, StyleSheet } from "react-native";
import { assets } from "../../kit/assets/assetCatalogue";
import { scale } from "../../kit/style/scale";
import type { StarScale } from "./starPulses";

interface FavouriteStarProps {
  checked: boolean;
  /** This game's pulse, kept by the screen so that it outlives the star. */
  pulse: StarScale;
  onPress: () => void;
}

export function FavouriteStar({ checked, pulse, onPress }: FavouriteStarProps) {
  return (
    <Pressable
      style={styles.star}
      onPress={onPress}
      role="button"
      aria-label={checked ? "unmark favourite" : "mark favourite"}
      testID="favourite-star"
    >
      <Animated.Image
        source={checked ? assets.icoFavStarChecked : assets.icoFavStarUnchecked}
        style={[StyleSheet.absoluteFill, { transform: [{ scale: pulse }] }]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  star: {
    position: "absolute",
    width: scale(75),
    height: scale(74),
    right: scale(11),
    bottom: scale(11),
  },
});

import { Animated, StyleSheet } from "react-native";
import { assets } from "../../kit/assets/assetCatalogue";
import { localisation } from "../../kit/strings";
import { scale } from "../../kit/style/scale";
import { Tappable } from "../../kit/widgets/Tappable";
import type { StarScale } from "./starPulses";

interface FavouriteStarProps {
  checked: boolean;
  /** This game's pulse, kept by the screen so that it outlives the star. */
  pulse: StarScale;
  onPress: () => void;
}

export function FavouriteStar({ checked, pulse, onPress }: FavouriteStarProps) {
  return (
    <Tappable
      style={styles.star}
      onPress={onPress}
      role="button"
      aria-label={
        checked ? localisation.strings.NAMES.REMOVE_FAVOURITE : localisation.strings.NAMES.ADD_FAVOURITE
      }
      testID="favourite-star"
    >
      <Animated.Image
        source={checked ? assets.icoFavStarChecked : assets.icoFavStarUnchecked}
        style={[styles.picture, { transform: [{ scale: pulse }] }]}
        resizeMode="contain"
      />
    </Tappable>
  );
}

// The star is drawn 75 units wide, 11 in from the corner; a finger gets the whole corner around it,
// which stays a fair target on the smallest phone.
const TARGET = 130;
const INSET = 11;

const styles = StyleSheet.create({
  star: {
    position: "absolute",
    width: scale(TARGET),
    height: scale(TARGET),
    right: 0,
    bottom: 0,
    alignItems: "flex-end",
    justifyContent: "flex-end",
    padding: scale(INSET),
  },
  picture: { width: scale(75), height: scale(74) },
});

/*
 * Fills the header's bonus slot with one of two forms, chosen from the store. While a bonus waits,
 * it is a button whose press opens the bonus window; otherwise it is a background with no press
 * handler that holds BonusCountdown. The width is decided separately, from the tournament place
 * and the record state, so both forms share one size and the slot keeps its width when one
 * replaces the other.
 */
import { Image, ImageBackground, StyleSheet, View } from "react-native";
import { assets } from "../../kit/assets/assetCatalogue";
import { localisation } from "../../kit/strings";
import { scale, verticalScale } from "../../kit/style/scale";
import { ImageButton } from "../../kit/widgets/ImageButton";
import { useAppSelector } from "../../store/hooks";
import { selectRecordState } from "../restore";
import { useModals } from "../shell";
import { selectCurrentParticipant } from "../tournaments";
import { selectBonusWaiting } from "../user";
import { BonusCountdown } from "./BonusCountdown";
import { BUTTON_HEIGHT, isWideBonusButton, NARROW_WIDTH, WIDE_WIDTH } from "./buttonWidth";
import { GiftAnimation } from "./GiftAnimation";

/** The header's bonus: an animated gift while one waits, else a greyed gift counting down to the next. */
export function BonusButton() {
  // A getter: the manager is fetched at the press, not during render.
  const modals = useModals();
  const waiting = useAppSelector(selectBonusWaiting);
  // Both inputs are reduced to one boolean inside the selector, so a change of place that leaves
  // the answer the same gives an equal result.
  const wide = useAppSelector((state) =>
    isWideBonusButton(selectCurrentParticipant(state)?.place, selectRecordState(state)),
  );
  const size = { width: scale(wide ? WIDE_WIDTH : NARROW_WIDTH), height: verticalScale(BUTTON_HEIGHT) };

  if (waiting) {
    return (
      <ImageButton
        style={size}
        appearance={
          wide
            ? { normal: "btnBonus", highlight: "btnBonusPressed" }
            : { normal: "btnBonusS", highlight: "btnBonusSPressed" }
        }
        onPress={() => modals().openBonus({ openedBy: "button_bonus" })}
        accessibilityLabel={localisation.strings.NAMES.BONUS}
        testID="bonus-button"
      >
        <GiftAnimation />
      </ImageButton>
    );
  }
  // Carries the same testID as the button, so a lookup finds the slot in either form.
  return (
    <ImageBackground
      source={wide ? assets.bonusBg : assets.bonusBgS}
      resizeMode="stretch"
      style={[size, styles.counting]}
      testID="bonus-button"
    >
      <View style={styles.inactiveGift}>
        <Image source={assets.icoGiftInactive} style={StyleSheet.absoluteFill} />
      </View>
      <BonusCountdown />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  counting: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  inactiveGift: {
    width: scale(79),
    height: verticalScale(95),
    transform: [{ translateX: -scale(3) }, { translateY: verticalScale(3) }],
  },
});

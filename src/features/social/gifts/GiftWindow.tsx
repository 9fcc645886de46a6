/*
 * Shows the player's name, the first gift's amount and a button that takes the gift, with the
 * rating panel below. The gift list and name come from the store, while whether the gift was taken
 * is kept in the component, so it starts again as not taken when the window is mounted anew.
 */
import { useRef, useState } from "react";
import { Image, StyleSheet, View } from "react-native";
import { assets } from "../../../kit/assets/assetCatalogue";
import { giftLayer, TriggerLayer } from "../../../kit/sprites/layers";
import { localisation } from "../../../kit/strings";
import { palette } from "../../../kit/style/palette";
import { scale, verticalScale } from "../../../kit/style/scale";
import { formatNumber } from "../../../kit/text/formatNumber";
import { Text } from "../../../lib/Text";
import { useAppDispatch, useAppSelector } from "../../../store/hooks";
import { selectGoogleName } from "../../user";
import { RatingPanel } from "../rateApp/RatingPanel";
import { SquareButton } from "../rateApp/SquareButton";
import { firstGiftAmount } from "./readers";
import { takeFirstGift } from "./takeGift";

/** The gift window's content: the thank-you with the gift button, then the rating panel. */
export function GiftWindow() {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.gifts.list);
  const name = useAppSelector(selectGoogleName);
  const [received, setReceived] = useState(false);
  // A ref and not state, because it changes at once: a second press before the next render would
  // still see the old state value and send another activation.
  const taking = useRef(false);
  const { BUTTONS, OTHER } = localisation.strings;
  // One activation at a time: presses while it is on its way send nothing and play nothing.
  const take = async () => {
    if (taking.current) return;
    taking.current = true;
    try {
      // Only a truthy result marks the gift as taken. After a refusal `received` stays false, so
      // the next press can try again.
      if (await dispatch(takeFirstGift(received))) setReceived(true);
    } finally {
      // Cleared on failure too, otherwise one rejected activation would leave the button dead
      // until the window is mounted again.
      taking.current = false;
    }
  };
  // An amount of 5000 reads "Take a gift of 5 000"; one that is not a number or its text leaves
  // the words with nothing after them.
  return (
    <View style={styles.window}>
      <View style={styles.gift}>
        <TriggerLayer layer={giftLayer} />
        <Text style={styles.name} numberOfLines={1}>
          {name ?? ""}
        </Text>
        <Text style={styles.line}>{OTHER.THX_FOR_PLAYING}</Text>
        <View style={styles.amountRow}>
          <Text
            style={styles.amount}
            testID="gift-amount"
          >{`${OTHER.TAKE_A_GIFT} ${formatNumber(firstGiftAmount(list))}`}</Text>
          <Image source={assets.icoCoinMs} style={styles.coin} />
        </View>
        <SquareButton
          look="primary"
          label={BUTTONS.GET_A_GIFT}
          accessibilityLabel={localisation.strings.NAMES.GET_A_GIFT}
          onPress={() => void take()}
          faded={received}
        />
      </View>
      <RatingPanel />
    </View>
  );
}

/**
 * Widths and text sizes go through `scale`, vertical gaps through `verticalScale`. The coin uses
 * `scale` for its height as well, which keeps it square.
 */
const styles = StyleSheet.create({
  window: { flex: 1, paddingTop: verticalScale(90) },
  // The coins layer is placed from this box's top-left corner.
  gift: { width: scale(1100), alignSelf: "center", alignItems: "center", paddingBottom: verticalScale(10) },
  name: { color: palette.modalTitleColor, fontSize: scale(80), fontWeight: "bold", maxWidth: scale(1400) },
  line: { color: palette.modalTitleColor, fontSize: scale(60), marginTop: verticalScale(6) },
  amountRow: { flexDirection: "row", alignItems: "center", marginVertical: verticalScale(26) },
  amount: { color: palette.defaultTextColor, fontSize: scale(56), fontWeight: "bold" },
  coin: { width: scale(70), height: scale(70), marginLeft: scale(16) },
});

/*
 * Offers two actions in one column, each drawn by the same local button with its own handler. The
 * counts in `actions` decide the stamps, while a press only reports an event and changes scene, or
 * opens the shop. Nothing here changes the counts, so a stamp appears when the parent passes new
 * ones.
 */
import { Image, ImageBackground, StyleSheet, View } from "react-native";
import { EVENT_RETURN_ADS } from "../../analytics/events";
import { assets } from "../../kit/assets/assetCatalogue";
import { eventBus } from "../../kit/events/eventBus";
import { localisation } from "../../kit/strings";
import { palette } from "../../kit/style/palette";
import { scale, verticalScale } from "../../kit/style/scale";
import { ImageButton } from "../../kit/widgets/ImageButton";
import { Text } from "../../lib/Text";
import { useModals, useSceneNavigation } from "../shell";
import { DoneStamp } from "./DoneStamp";
import { showScene } from "./navigation";
import type { MerchantActions } from "./slice";
import { CARD_HEIGHT, CARD_WIDTH } from "./TaskCards";

/** Watch an advertisement or buy coins: either counts, and each is stamped once done. */
export function MerchantCard({ actions }: { actions: MerchantActions }) {
  const navigation = useSceneNavigation();
  const modals = useModals();
  // The event goes out before the scene changes, so the emit call is made while this card's screen
  // is still the current one.
  const watch = () => {
    eventBus.emit(EVENT_RETURN_ADS);
    showScene(navigation, "restoreRecordAdvert");
  };
  const { BUTTONS, OTHER } = localisation.strings;
  // A count above zero is enough for a stamp: 0 leaves the button plain, while 1 and 2 look the
  // same. The modal manager is fetched by calling modals() at the press, not while rendering.
  return (
    <View style={styles.card} testID="merchant-card">
      <Image source={assets.restoreRecordGlow} resizeMode="stretch" style={styles.glow} />
      <Text style={styles.text}>{OTHER.WATCH_ADVERT}</Text>
      <ActionButton text={BUTTONS.WATCH} done={actions.advert > 0} onPress={watch} />
      <ImageBackground source={assets.restoreRecordSeparator} resizeMode="stretch" style={styles.separator}>
        <Text style={styles.or}>{OTHER.OR}</Text>
      </ImageBackground>
      <Text style={styles.text}>{OTHER.BUY_ANY_COINS}</Text>
      <ActionButton
        text={BUTTONS.BUY_COINS}
        done={actions.order > 0}
        onPress={() => modals().openShop({ openedBy: "return_record_buy" })}
      />
    </View>
  );
}

/**
 * `done` only adds the stamp and leaves onPress in place, so a finished action can be repeated.
 * The stamp comes after the button in order to be painted on top of it.
 */
function ActionButton({ text, done, onPress }: { text: string; done: boolean; onPress: () => void }) {
  return (
    <View style={styles.action}>
      <ImageButton
        style={StyleSheet.absoluteFill}
        appearance={{
          normal: "btnRestoreRecordAction",
          highlight: "btnRestoreRecordActionPressed",
          text,
          textStyle: styles.actionText,
        }}
        onPress={onPress}
      />
      {done ? <DoneStamp size="small" /> : null}
    </View>
  );
}

/**
 * The glow is absolute, so it takes no part in the column's centring or gaps. Halving the
 * difference in size centres it: on a card 500 units wide, left would be (500 - 540) / 2 = -20, an
 * overhang of 20 on both sides.
 */
const styles = StyleSheet.create({
  card: {
    width: scale(CARD_WIDTH),
    height: verticalScale(CARD_HEIGHT),
    alignItems: "center",
    justifyContent: "center",
    gap: verticalScale(18),
  },
  glow: {
    position: "absolute",
    width: scale(540),
    height: verticalScale(676),
    left: scale((CARD_WIDTH - 540) / 2),
    top: verticalScale((CARD_HEIGHT - 676) / 2),
  },
  text: {
    color: palette.modalTitleColor,
    fontSize: scale(40),
    lineHeight: verticalScale(48),
    fontWeight: "bold",
    textAlign: "center",
  },
  action: { width: scale(278), height: verticalScale(96), alignItems: "center", justifyContent: "center" },
  actionText: { fontSize: scale(42) },
  separator: {
    width: scale(313),
    height: verticalScale(21),
    alignItems: "center",
    justifyContent: "center",
    marginVertical: verticalScale(10),
  },
  or: {
    color: palette.tableTitleColor,
    fontSize: scale(36),
    paddingHorizontal: scale(14),
    backgroundColor: palette.containerBgColor,
  },
});

/*
 * Draws the coins area of the header in one of two forms, chosen by the scene in the store, with a
 * coin over its left end in both. Each button leads to the same shop opening, so the form changes
 * the look and not the result. The balance is read by the counter inside, so a new balance does
 * not redraw the panel itself. The sizes are design units, scaled in the styles.
 */
import { ImageBackground, StyleSheet, View } from "react-native";
import { assets } from "../../../kit/assets/assetCatalogue";
import { localisation } from "../../../kit/strings";
import { palette } from "../../../kit/style/palette";
import { scale, verticalScale } from "../../../kit/style/scale";
import { FitText } from "../../../kit/text/FitText";
import { ImageButton } from "../../../kit/widgets/ImageButton";
import { useAppSelector } from "../../../store/hooks";
import { useModals } from "../modals";
import { selectScene } from "../router/slice";
import { BalanceCounter } from "./BalanceCounter";

/**
 * The balance with a small shop button; in a game, one large shop button instead, which says what it is
 * in words beside its coin stack.
 */
export function CoinsPanel() {
  // The selector gives a boolean, so a change between two scenes that are not the game redraws
  // nothing here.
  const inGame = useAppSelector((state) => selectScene(state) === "game");
  const modals = useModals();
  const openShop = () => modals().openShop({ openedBy: "button_shop" });
  const { NAMES, TITLES } = localisation.strings;

  // The coin comes last so that it is drawn over the end of the balance box or of the large
  // button, which it overlaps.
  return (
    <View style={styles.panel} testID="coins-panel">
      {inGame ? (
        <ImageButton
          style={StyleSheet.absoluteFill}
          appearance={{ normal: "btnShopM", highlight: "btnShopMPressed" }}
          onPress={openShop}
          accessibilityLabel={NAMES.SHOP}
        >
          <View style={styles.shopWord} pointerEvents="none">
            <FitText style={styles.shopText} width={SHOP_WORD_WIDTH} size={SHOP_WORD_SIZE}>
              {TITLES.SHOP}
            </FitText>
          </View>
        </ImageButton>
      ) : (
        <>
          <ImageBackground source={assets.shopBg} resizeMode="stretch" style={styles.balanceBox}>
            <BalanceCounter />
          </ImageBackground>
          <ImageButton
            style={styles.smallShop}
            appearance={{ normal: "btnShopS", highlight: "btnShopSPressed" }}
            onPress={openShop}
            accessibilityLabel={NAMES.SHOP}
          />
        </>
      )}
      <ImageButton
        style={styles.coin}
        appearance={{ normal: "icoCoin", highlight: "icoCoin" }}
        onPress={openShop}
        accessibilityLabel={NAMES.COINS}
      />
    </View>
  );
}

/**
 * The header's fit counts this width, a third of the coin and half of the small shop button from
 * figures of its own in headerFit.ts; a change here has to be made there too, or the pieces no
 * longer fit as reckoned.
 */
const PANEL_WIDTH = 545;
const PANEL_HEIGHT = 130;
const SHOP_SIZE = 136;
const COIN_WIDTH = 126;
// The word stands between the coin over the panel's left end and the coin stack drawn at its right end.
const SHOP_WORD_LEFT = COIN_WIDTH * (2 / 3) + 10;
const SHOP_WORD_RIGHT = 200;
/**
 * The coin covers 126 × 2/3 = 84 units of the panel, and 10 more keep the word clear of it: 545 −
 * 94 − 200 leaves 251 for the word.
 */
const SHOP_WORD_WIDTH = PANEL_WIDTH - SHOP_WORD_LEFT - SHOP_WORD_RIGHT;
const SHOP_WORD_SIZE = 56;

/**
 * The small button hangs half its width, 68 units, over the right end, and the coin a third of its
 * own, 42, over the left. Being 136 high in a panel of 130, the button starts 3 units above it to
 * stay centred.
 */
const styles = StyleSheet.create({
  panel: { width: scale(PANEL_WIDTH), height: verticalScale(PANEL_HEIGHT) },
  balanceBox: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: "center",
    paddingLeft: scale(COIN_WIDTH),
    paddingRight: scale(SHOP_SIZE / 2),
  },
  smallShop: {
    position: "absolute",
    width: scale(SHOP_SIZE),
    height: verticalScale(SHOP_SIZE),
    right: -scale(SHOP_SIZE / 2),
    top: verticalScale((PANEL_HEIGHT - SHOP_SIZE) / 2),
  },
  shopWord: {
    ...StyleSheet.absoluteFill,
    justifyContent: "center",
    paddingLeft: scale(SHOP_WORD_LEFT),
    paddingRight: scale(SHOP_WORD_RIGHT),
  },
  shopText: {
    color: palette.defaultTextColor,
    fontWeight: "bold",
    textAlign: "center",
    textShadowColor: "rgba(0, 40, 0, 0.6)",
    textShadowOffset: { width: 0, height: scale(3) },
    textShadowRadius: scale(4),
  },
  coin: {
    position: "absolute",
    left: -scale(COIN_WIDTH / 3),
    top: 0,
    width: scale(COIN_WIDTH),
    height: verticalScale(PANEL_HEIGHT),
  },
});

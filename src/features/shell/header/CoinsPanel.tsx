import { ImageBackground, StyleSheet, View } from "react-native";
import { assets } from "../../../kit/assets/assetCatalogue";
import { scale, verticalScale } from "../../../kit/style/scale";
import { ImageButton } from "../../../kit/widgets/ImageButton";
import { useAppSelector } from "../../../store/hooks";
import { useModals } from "../modals";
import { selectScene } from "../router/slice";
import { BalanceCounter } from "./BalanceCounter";

/** The balance with a small shop button; in a game, one large shop button instead. */
export function CoinsPanel() {
  const inGame = useAppSelector((state) => selectScene(state) === "game");
  const modals = useModals();
  const openShop = () => modals().openShop({ openedBy: "button_shop" });

  return (
    <View style={styles.panel} testID="coins-panel">
      {inGame ? (
        <ImageButton
          style={StyleSheet.absoluteFill}
          appearance={{ normal: "btnShopM", highlight: "btnShopMPressed" }}
          onPress={openShop}
          accessibilityLabel="Shop"
        />
      ) : (
        <>
          <ImageBackground source={assets.shopBg} resizeMode="stretch" style={styles.balanceBox}>
            <BalanceCounter />
          </ImageBackground>
          <ImageButton
            style={styles.smallShop}
            appearance={{ normal: "btnShopS", highlight: "btnShopSPressed" }}
            onPress={openShop}
            accessibilityLabel="Shop"
          />
        </>
      )}
      <ImageButton
        style={styles.coin}
        appearance={{ normal: "icoCoin", highlight: "icoCoin" }}
        onPress={openShop}
        accessibilityLabel="Coins"
      />
    </View>
  );
}

const PANEL_WIDTH = 545;
const PANEL_HEIGHT = 130;
const SHOP_SIZE = 136;
const COIN_WIDTH = 126;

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
  coin: {
    position: "absolute",
    left: -scale(COIN_WIDTH / 3),
    top: 0,
    width: scale(COIN_WIDTH),
    height: verticalScale(PANEL_HEIGHT),
  },
});

/*
 * Draws a still imitation of the lobby's header bar and of one shop row from catalogue pictures
 * and image buttons, with fixed texts where the lobby would show data. The buttons are given
 * pictures but no press handler, so nothing here changes state or leads anywhere. Columns and
 * cells take percentages of their bar, while what stands in them is sized through scale, so the
 * proportions hold only if both are changed together.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from "react-native";
import { assets } from "../../kit/assetCatalogue";
import { ImageButton } from "../../kit/ImageButton";
import { palette } from "../../kit/palette";
import { scale } from "../../kit/scale";

// Pieces put together the way the lobby lays them out (design units), to judge the set as a whole.

function HeaderMock() {
  // The five columns take 9, 25, 25, 25 and 16 percent, which add up to 100, so widening one means
  // narrowing another. Inside a panel the order of the children is the order of painting: the shop
  // background comes first, then the balance, the shop button and the coin, and a later one covers
  // an earlier one where they overlap. For the same reason the two achievement icons come after
  // the button they lie on.
  return (
    <ImageBackground source={assets.headerBg} style={styles.header} resizeMode="stretch">
      <View style={[styles.column, { width: "9%" }]}>
        <ImageButton
          style={styles.square}
          appearance={{ normal: "btnLobby", highlight: "btnLobbyPressed" }}
        />
      </View>
      <View style={[styles.column, { width: "25%" }]}>
        <View style={styles.panel}>
          <Image source={assets.shopBg} style={StyleSheet.absoluteFill} />
          <Text style={styles.balance}>1 234 567</Text>
          <ImageButton
            style={styles.shopS}
            appearance={{ normal: "btnShopS", highlight: "btnShopSPressed" }}
          />
          <Image source={assets.icoCoin} style={styles.coin} />
        </View>
      </View>
      <View style={[styles.column, { width: "25%" }]}>
        <ImageButton style={styles.panel} appearance={{ normal: "btnBonus", highlight: "btnBonusPressed" }}>
          <View style={styles.giftBand}>
            <Image source={assets.giftGlow2} style={styles.glow} />
            <Image source={assets.icoGift} style={styles.gift} />
          </View>
        </ImageButton>
      </View>
      <View style={[styles.column, { width: "25%" }]}>
        <View style={styles.panel}>
          <ImageButton
            style={StyleSheet.absoluteFill}
            appearance={{
              normal: "btnAchievements",
              highlight: "btnAchievementsPressed",
              text: "ACHIEVEMENTS",
              textStyle: styles.achievementsLabel,
            }}
          />
          <Image source={assets.icoAchievements} style={styles.achievementsIcon} />
          <Image source={assets.icoNewAchieve} style={styles.newAchieve} />
        </View>
      </View>
      <View style={[styles.column, styles.pair, { width: "16%" }]}>
        <ImageButton
          style={styles.square}
          appearance={{ normal: "btnSettings", highlight: "btnSettingsPressed" }}
        />
        <ImageButton style={styles.square} appearance={{ normal: "btnHelp", highlight: "btnHelpPressed" }} />
      </View>
    </ImageBackground>
  );
}

function ShopRowMock() {
  // The cells take 43, 39 and 18 percent, again 100 together. The last one is 18 % of 1262, about
  // 227 design units, which just holds the 220 wide economy picture. The currency is a Text nested
  // in the cost, so it stays on the same line and inherits colour and weight, and only its font
  // size differs.
  return (
    <ImageBackground source={assets.shopRow} style={styles.shopRow}>
      <View style={[styles.cell, { width: "43%" }]}>
        <Image source={assets.icoCoinM} style={styles.shopCoin} />
        <Text style={styles.shopValue}>150 000</Text>
        <Image source={assets.shopArrow} style={styles.shopArrow} />
      </View>
      <View style={[styles.cell, { width: "39%" }]}>
        <Text style={styles.shopValue}>
          149 <Text style={styles.currency}>RUB</Text>
        </Text>
        <ImageButton
          style={styles.buy}
          appearance={{
            normal: "btnShopBuy",
            highlight: "btnShopBuyPressed",
            text: "BUY",
            textStyle: styles.buyLabel,
          }}
        />
      </View>
      <View style={[styles.cell, { width: "18%", justifyContent: "center" }]}>
        <ImageBackground source={assets.shopEconomy} style={styles.economy}>
          <Text style={styles.saving}>40 %</Text>
        </ImageBackground>
      </View>
    </ImageBackground>
  );
}

/**
 * Takes no props. The two pieces share the style sheet below and no state, so either can be drawn
 * without the other.
 */
export function SceneMocks() {
  return (
    <View style={styles.stack}>
      <HeaderMock />
      <ShopRowMock />
    </View>
  );
}

/**
 * Every length here passes through scale except the stack's gap, which stays 20 whatever the
 * window size. Negative offsets are written as -scale(30), so scale itself is only ever given
 * positive numbers. They let pictures stick out of their panel: the 136 high shop button starts 3
 * above a 130 high panel and therefore ends 3 below it.
 */
const styles = StyleSheet.create({
  stack: { gap: 20, alignItems: "flex-start" },
  header: { width: scale(2100), height: scale(169), flexDirection: "row", alignItems: "center" },
  column: { alignItems: "center", justifyContent: "center" },
  pair: { flexDirection: "row", gap: scale(16) },
  square: { width: scale(168), height: scale(126) },
  panel: { width: scale(545), height: scale(130), justifyContent: "center" },
  balance: { color: palette.defaultTextColor, fontSize: scale(52), fontWeight: "bold", textAlign: "center" },
  shopS: { position: "absolute", right: -scale(30), top: -scale(3), width: scale(136), height: scale(136) },
  coin: { position: "absolute", left: -scale(20), top: 0, width: scale(126), height: scale(130) },
  giftBand: { height: scale(82), alignItems: "center", justifyContent: "center" },
  glow: { position: "absolute", width: scale(238), height: scale(226) },
  gift: { width: scale(80), height: scale(97) },
  achievementsLabel: { fontSize: scale(44), marginLeft: scale(90) },
  achievementsIcon: {
    position: "absolute",
    left: -scale(10),
    top: scale(7),
    width: scale(116),
    height: scale(116),
  },
  newAchieve: {
    position: "absolute",
    right: scale(8),
    top: scale(10),
    width: scale(110),
    height: scale(110),
  },
  shopRow: { width: scale(1262), height: scale(146), flexDirection: "row" },
  cell: { flexDirection: "row", alignItems: "center", justifyContent: "space-around" },
  shopCoin: { width: scale(110), height: scale(110) },
  shopValue: { color: palette.shopItemColor, fontSize: scale(66), fontWeight: "bold" },
  currency: { fontSize: scale(38) },
  shopArrow: { width: scale(90), height: scale(70) },
  buy: { width: scale(230), height: scale(124) },
  buyLabel: { fontSize: scale(48) },
  economy: { width: scale(220), height: scale(120), alignItems: "center", justifyContent: "center" },
  saving: { color: palette.shopDiscountColor, fontSize: scale(66), fontWeight: "bold" },
});

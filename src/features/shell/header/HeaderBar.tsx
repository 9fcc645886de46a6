/*
 * Lays out the header band as one row: lobby, coins, rewards, achievements, then settings and
 * help. The caller supplies the rewards and achievements, while the rest is built here. The row's
 * size is worked out once, at mount, from the window's width and the shrink that headerFit.ts
 * gives for it. Presses go to the window manager or, for the lobby, through a thunk that also gets
 * the scene navigation.
 */
import { memo, type ReactNode, useState } from "react";
import { Dimensions, ImageBackground, StyleSheet, View } from "react-native";
import { assets } from "../../../kit/assets/assetCatalogue";
import { localisation } from "../../../kit/strings";
import { factor, scale, verticalScale } from "../../../kit/style/scale";
import { ImageButton } from "../../../kit/widgets/ImageButton";
import { useAppDispatch } from "../../../store/hooks";
import { useModals } from "../modals";
import { useSceneNavigation } from "../router/SceneRouter";
import { CoinsPanel } from "./CoinsPanel";
import {
  BAND_HEIGHT,
  COIN_OVERHANG,
  EDGE,
  headerShrink,
  ICON_OVERHANG,
  MIN_GAP,
  PAIR_GAP,
  SHOP_OVERHANG,
  SQUARE_BUTTON,
} from "./headerFit";
import { pressLobby } from "./lobbyPress";

/**
 * The memo compares these by identity: a parent that builds new elements on each of its own
 * renders makes the whole bar redraw with it.
 */
interface HeaderBarProps {
  /** The bonus button, then the record-restore button, in one row. */
  rewards?: ReactNode;
  achievements?: ReactNode;
}

/** Drawn once; the store-bound pieces inside redraw themselves, and the presses read the scene when pressed. */
export const HeaderBar = memo(function HeaderBar({ rewards, achievements }: HeaderBarProps) {
  const dispatch = useAppDispatch();
  const modals = useModals();
  const navigation = useSceneNavigation();

  // The window manager is fetched at the press, not at the render, since the bar may not have been
  // drawn again in between.
  const lobby = () => dispatch(pressLobby(navigation, modals()));

  // The pieces are laid out at their design sizes in a row as much wider as they must shrink, and the
  // row is drawn shrunk to the band.
  const [row] = useState(() => {
    // In a window 1920 wide that measures 2208 design units, the pieces need about 2428, so the
    // shrink is about 0.91. The row is then laid out about 2111 wide with its left at −95.5, and
    // as scaling works about the centre, its drawn edges land on 0 and 1920. Without the negative
    // offsets the shrunk row would sit off centre.
    const width = Dimensions.get("window").width;
    const shrink = headerShrink(width / factor);
    const height = verticalScale(BAND_HEIGHT);
    return {
      width: width / shrink,
      height: height / shrink,
      left: (width - width / shrink) / 2,
      top: (height - height / shrink) / 2,
      transform: [{ scale: shrink }],
    };
  });

  // The order of the pieces and their widths match PIECE_WIDTHS in headerFit.ts; a piece added,
  // removed or resized here needs the same change there.
  return (
    <ImageBackground source={assets.headerBg} resizeMode="stretch" style={styles.bar}>
      <View style={[styles.row, row]} testID="header-row">
        <ImageButton
          style={styles.squareButton}
          appearance={{ normal: "btnLobby", highlight: "btnLobbyPressed" }}
          onPress={lobby}
          accessibilityLabel={localisation.strings.NAMES.LOBBY}
        />
        <View style={styles.coins}>
          <CoinsPanel />
        </View>
        <View style={styles.rewards}>{rewards}</View>
        <View style={styles.achievements}>{achievements}</View>
        <View style={styles.pair}>
          <ImageButton
            style={styles.squareButton}
            appearance={{ normal: "btnSettings", highlight: "btnSettingsPressed" }}
            onPress={() => modals().openSettings({ openedBy: "button_setting" })}
            accessibilityLabel={localisation.strings.NAMES.SETTINGS}
          />
          <ImageButton
            style={styles.squareButton}
            appearance={{ normal: "btnHelp", highlight: "btnHelpPressed" }}
            onPress={() => modals().openHelp({ openedBy: "button_help" })}
            accessibilityLabel={localisation.strings.NAMES.HELP}
          />
        </View>
      </View>
    </ImageBackground>
  );
});

/**
 * The gap is a minimum: on a wider band `space-between` shares out the room left over. The
 * rewards' box keeps its width when it is empty, so the pieces beside it do not move as its
 * buttons come and go.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, overflow: "hidden" },
  row: {
    position: "absolute",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: scale(EDGE),
    columnGap: scale(MIN_GAP),
  },
  // The pieces' overhangs are margins here, so that no piece reaches over its neighbour.
  coins: { marginLeft: scale(COIN_OVERHANG), marginRight: scale(SHOP_OVERHANG) },
  rewards: { width: scale(545), flexDirection: "row", alignItems: "center", columnGap: scale(7) },
  achievements: { marginLeft: scale(ICON_OVERHANG) },
  pair: { flexDirection: "row", columnGap: scale(PAIR_GAP) },
  squareButton: { width: scale(SQUARE_BUTTON.width), height: verticalScale(SQUARE_BUTTON.height) },
});

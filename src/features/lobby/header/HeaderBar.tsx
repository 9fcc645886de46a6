/*
 * Draws the lobby's top bar as five columns: lobby button, coins, rewards, achievements, and
 * settings with help. The parent supplies the rewards and achievements as ready nodes, so the memo
 * skips a redraw only while it passes the same nodes again. Presses lead either to pressLobby,
 * which decides by scene, or to the window operations from useModals.
 */
import { memo, type ReactNode } from "react";
import { ImageBackground, StyleSheet, View } from "react-native";
import { useStore } from "react-redux";
import { assets } from "../../../kit/assetCatalogue";
import { eventBus } from "../../../kit/eventBus";
import { ImageButton } from "../../../kit/ImageButton";
import { scale, verticalScale } from "../../../kit/scale";
import { showToast } from "../../../kit/Toast";
import type { RootState } from "../../../store/rootState";
import { useModals } from "../../modals/ModalsContext";
import { useSceneNavigation } from "../router/SceneRouter";
import { CoinsPanel } from "./CoinsPanel";
import { pressLobby } from "./lobbyPress";

interface HeaderBarProps {
  /** The bonus button, then the record-restore button, in one row. */
  rewards?: ReactNode;
  /**
   * When left out, its column is still drawn at full width, so the other columns keep their
   * places.
   */
  achievements?: ReactNode;
}

/** Drawn once; the store-bound pieces inside redraw themselves, and the presses read the scene when pressed. */
export const HeaderBar = memo(function HeaderBar({ rewards, achievements }: HeaderBarProps) {
  // Taking the store itself subscribes to nothing, so a scene change does not redraw the bar.
  const store = useStore<RootState>();
  const modals = useModals();
  const navigation = useSceneNavigation();

  // The scene name is read inside the handler; read while drawing, it could be out of date by the
  // press.
  const lobby = () =>
    pressLobby(store.getState().routers.scene.name, {
      emit: eventBus.emit,
      dispatch: store.dispatch,
      openAreYouSure: () => modals().openAreYouSure(),
      // An error thrown by back() has to pass through here, because pressLobby catches it to show
      // the toast.
      back: () => navigation.back(),
      toast: showToast,
    });

  // The openedBy texts below must equal the ones the modal manager compares with; with another
  // text the window still opens but its button event is not sent.
  return (
    <ImageBackground source={assets.headerBg} resizeMode="stretch" style={styles.bar}>
      <View style={[styles.column, styles.lobby]}>
        <ImageButton
          style={styles.squareButton}
          appearance={{ normal: "btnLobby", highlight: "btnLobbyPressed" }}
          onPress={lobby}
          accessibilityLabel="Lobby"
        />
      </View>
      <View style={[styles.column, styles.coins]}>
        <CoinsPanel />
      </View>
      <View style={[styles.column, styles.bonus]}>
        <View style={styles.bonusRow}>{rewards}</View>
      </View>
      <View style={[styles.column, styles.achievements]}>{achievements}</View>
      <View style={[styles.column, styles.settings]}>
        <ImageButton
          style={styles.squareButton}
          appearance={{ normal: "btnSettings", highlight: "btnSettingsPressed" }}
          onPress={() => modals().openSettings({ openedBy: "button_setting" })}
          accessibilityLabel="Settings"
        />
        <ImageButton
          style={styles.squareButton}
          appearance={{ normal: "btnHelp", highlight: "btnHelpPressed" }}
          onPress={() => modals().openHelp({ openedBy: "button_help" })}
          accessibilityLabel="Help"
        />
      </View>
    </ImageBackground>
  );
});

/**
 * The column widths add up to the whole bar: 9 + 25 + 25 + 25 + 16 = 100%. Widening one means
 * narrowing another.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: "row" },
  column: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  lobby: { width: "9%" },
  coins: { width: "25%" },
  bonus: { width: "25%" },
  achievements: { width: "25%" },
  settings: { width: "16%" },
  squareButton: { width: scale(168), height: verticalScale(126) },
  bonusRow: { width: scale(545), flexDirection: "row", alignItems: "center" },
});

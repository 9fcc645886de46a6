import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { EVENT_SLOT_OPEN } from "../../analytics/events";
import { eventBus } from "../../kit/events/eventBus";
import { WebView, type WebViewHandle } from "../../kit/widgets/WebView";
import { textAttribute } from "../../lib/records";
import { backButton } from "../../platform/backButton";
import { appOrigin } from "../../platform/webView";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { renewSelectedGame } from "./actions";
import { EVENT_REFRESH_GAME, GAME_BACK_MESSAGE } from "./events";
import { gamePageUrl } from "./gamePageUrl";

export { EVENT_REFRESH_GAME } from "./events";

/** The selected game's page; the game itself runs in the page and on the service. */
export function GameScreen() {
  const url = useAppSelector((state) => textAttribute(state.game.selectedGame, "url"));
  const name = useAppSelector((state) => textAttribute(state.game.selectedGame, "name"));
  const address = gamePageUrl(url, appOrigin());
  const dispatch = useAppDispatch();
  const page = useRef<WebViewHandle>(null);
  const nameOnEntry = useRef(name);

  useEffect(() => {
    eventBus.emit(EVENT_SLOT_OPEN, { slot: nameOnEntry.current || "unknown" });
  }, []);

  // The launch address may have run out since the page came up: a reload takes a fresh one.
  useEffect(() => {
    let alive = true;
    const handle = eventBus.addListener(EVENT_REFRESH_GAME, () => {
      dispatch(renewSelectedGame()).then((changed) => {
        if (alive && !changed) page.current?.reload();
      });
    });
    return () => {
      alive = false;
      eventBus.removeListener(handle);
    };
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="game-screen">
      {/* Without an address of another origin nothing is loaded: the page would run as the app itself. */}
      {address === undefined ? null : (
        <WebView
          ref={page}
          source={{ uri: address }}
          javaScriptEnabled
          scrollEnabled={false}
          onMessage={(message) => {
            if (message === GAME_BACK_MESSAGE) backButton.press();
          }}
          style={styles.page}
          testID="game-page"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#000" },
  page: { flex: 1, backgroundColor: "#000" },
});

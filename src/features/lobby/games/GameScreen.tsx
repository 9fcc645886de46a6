/*
 * Shows the selected game's page in a web view, reports the opening once on mount, and reloads the
 * page when the refresh event arrives. The address follows the store, so a renewed record changes
 * the web view's source, while the reported name stays the one from the first render.
 */
import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { EVENT_SLOT_OPEN } from "../../../analytics/events";
import { eventBus } from "../../../kit/eventBus";
import { WebView, type WebViewHandle } from "../../../kit/WebView";
import { textAttribute } from "../../../lib/records";
import { appOrigin } from "../../../platform/webView";
import { useAppSelector } from "../../../store/hooks";
import { EVENT_REFRESH_GAME } from "./events";
import { gamePageUrl } from "./gamePageUrl";

export { EVENT_REFRESH_GAME } from "./events";

/** The selected game's page; the game itself runs in the page and on the service. */
export function GameScreen() {
  const url = useAppSelector((state) => textAttribute(state.game.selectedGame, "url"));
  const name = useAppSelector((state) => textAttribute(state.game.selectedGame, "name"));
  const address = gamePageUrl(url, appOrigin());
  const page = useRef<WebViewHandle>(null);
  // useRef keeps its first argument, so later renders with another name do not alter what the
  // mount effect reports.
  const nameOnEntry = useRef(name);

  useEffect(() => {
    eventBus.emit(EVENT_SLOT_OPEN, { slot: nameOnEntry.current || "unknown" });
  }, []);

  useEffect(() => {
    // The ref is read when the event fires, not when the listener is added; it is null while no
    // web view is drawn, and then the event does nothing.
    const handle = eventBus.addListener(EVENT_REFRESH_GAME, () => page.current?.reload());
    return () => eventBus.removeListener(handle);
  }, []);

  return (
    <View style={styles.screen} testID="game-screen">
      {/* Without an address of another origin nothing is loaded: the page would run as the app itself. */}
      {address === undefined ? null : (
        <WebView
          ref={page}
          source={{ uri: address }}
          javaScriptEnabled
          scrollEnabled={false}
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

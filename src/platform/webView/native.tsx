import { useImperativeHandle, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { WebView as DeviceWebView, type WebViewMessageEvent } from "react-native-webview";
import { config } from "../../config";
import { originOf } from "../../lib/address";
import type { AppOrigin, NavigationState, WebViewProps, WebViewSource } from "./types";

// An app on a phone is served from no origin that a page could share.
export const appOrigin: AppOrigin = () => "";

// The library hands an address outside its list to the system to open (another app, the browser):
// every address passes its list, and the view's own rule below refuses what the page may not load.
const EVERY_ORIGIN = ["*"];

/**
 * Where the page lives. An HTML source's relative base resolves against the service's origin, as it
 * resolves against the page's on the web, where the app is served with the service.
 */
function placeOf(source: WebViewSource): { origin: string; baseUrl?: string } {
  if ("uri" in source) return { origin: originOf(source.uri) };
  if (!source.baseUrl) return { origin: "" };
  const baseUrl = originOf(source.baseUrl) ? source.baseUrl : `${originOf(config.API_URL)}${source.baseUrl}`;
  return { origin: originOf(baseUrl), baseUrl };
}

const freshKey = () => `${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}:`;

/**
 * The main frame's bridge. The library puts its `ReactNativeWebView` into every frame of the page and
 * reports a post with the top page's address (or, on a newer WebView, the posting frame's origin)
 * whichever frame made it. Android runs injected scripts in the main frame alone: there, on the game's
 * origin, this one puts in its place a `ReactNativeWebView` whose posts begin with the view's key, which
 * no other frame can read. Run before the page's scripts and again once it has loaded.
 */
const mainFrameBridge = (origin: string, key: string) => `(function () {
  var bridge = window.ReactNativeWebView;
  if (window.location.origin !== ${JSON.stringify(origin)} || !bridge || bridge.signed) return;
  var post = bridge.postMessage.bind(bridge);
  window.ReactNativeWebView = Object.freeze({
    signed: true,
    postMessage: function (data) { post(${JSON.stringify(key)} + String(data)); },
  });
})();`;

/**
 * A web view on react-native-webview, held in as the web's iframe is: the page opens no windows of its
 * own, reads no files of the device, hands nothing to other apps, loads no plain-http content into a
 * secure page, and its main frame stays on its own origin. Only the main frame of an address source can
 * post to the app, and only while it is on that address's origin.
 */
export function WebView({
  ref,
  source,
  javaScriptEnabled = true,
  scrollEnabled = true,
  style,
  onNavigationStateChange,
  onMessage,
  testID,
}: WebViewProps) {
  const view = useRef<DeviceWebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  const [key] = useState(freshKey);
  // Each return to the page's own address draws the view anew; a page that leaves again before it has
  // loaded there is dropped.
  const [visit, setVisit] = useState({ number: 0, loadedHome: false, dropped: false });

  const { origin, baseUrl } = placeOf(source);
  const staysHome = ({ url }: { url: string }) =>
    url === "about:blank" || (origin !== "" && originOf(url) === origin);

  // Android asks the app whether the main frame may move, and waits 250 ms for the answer: an app busy
  // for longer lets the move through. The move is reported as the page starts loading: the page is
  // brought back to its own address then.
  const navigated = (state: NavigationState) => {
    if (!staysHome(state)) {
      setVisit((now) =>
        now.loadedHome
          ? { number: now.number + 1, loadedHome: false, dropped: false }
          : { ...now, dropped: true },
      );
      return;
    }
    if (!state.loading) setVisit((now) => (now.loadedHome ? now : { ...now, loadedHome: true }));
    onNavigationStateChange?.({ url: state.url, loading: state.loading });
  };

  const latestOnMessage = useRef(onMessage);
  latestOnMessage.current = onMessage;
  const hears = onMessage !== undefined && "uri" in source && origin !== "" && javaScriptEnabled;
  const bridge = mainFrameBridge(origin, key);
  const heard = ({ nativeEvent }: WebViewMessageEvent) => {
    if (originOf(nativeEvent.url) !== origin || !nativeEvent.data.startsWith(key)) return;
    latestOnMessage.current?.(nativeEvent.data.slice(key.length));
  };

  return (
    <View style={style} testID={testID}>
      {visit.dropped ? null : (
        <DeviceWebView
          key={visit.number}
          ref={view}
          source={
            "uri" in source ? { uri: source.uri } : { html: source.html, ...(baseUrl ? { baseUrl } : {}) }
          }
          style={styles.page}
          javaScriptEnabled={javaScriptEnabled}
          domStorageEnabled
          mediaPlaybackRequiresUserAction={false}
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={staysHome}
          overScrollMode={scrollEnabled ? "always" : "never"}
          showsHorizontalScrollIndicator={scrollEnabled}
          showsVerticalScrollIndicator={scrollEnabled}
          onNavigationStateChange={navigated}
          // A page that fails to load shows the web view's own error page, as a frame does on the web.
          onError={(event) => event.preventDefault()}
          {...(hears
            ? { onMessage: heard, injectedJavaScriptBeforeContentLoaded: bridge, injectedJavaScript: bridge }
            : {})}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "transparent" },
});

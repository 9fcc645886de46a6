import { useImperativeHandle, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { WebView as DeviceWebView, type WebViewMessageEvent } from "react-native-webview";
import { config } from "../../config";
import { originOf } from "../../lib/address";
import type { AppOrigin, WebViewProps, WebViewSource } from "./types";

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

/**
 * A web view on react-native-webview, held in as the web's iframe is: the page opens no windows of its
 * own, reads no files of the device, hands nothing to other apps, and loads nothing outside its own
 * origin. Only a page of an address source can post to the app, and only from that address's origin.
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

  const { origin, baseUrl } = placeOf(source);
  const staysHome = ({ url }: { url: string }) =>
    url === "about:blank" || (origin !== "" && originOf(url) === origin);

  const latestOnMessage = useRef(onMessage);
  latestOnMessage.current = onMessage;
  const hears = onMessage !== undefined && "uri" in source && origin !== "";
  const heard = ({ nativeEvent }: WebViewMessageEvent) => {
    if (originOf(nativeEvent.url) === origin) latestOnMessage.current?.(nativeEvent.data);
  };

  return (
    <View style={style} testID={testID}>
      <DeviceWebView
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
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={staysHome}
        overScrollMode={scrollEnabled ? "always" : "never"}
        showsHorizontalScrollIndicator={scrollEnabled}
        showsVerticalScrollIndicator={scrollEnabled}
        onNavigationStateChange={({ url, loading }) => onNavigationStateChange?.({ url, loading })}
        // A page that fails to load shows the web view's own error page, as a frame does on the web.
        onError={(event) => event.preventDefault()}
        {...(hears ? { onMessage: heard } : {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "transparent" },
});

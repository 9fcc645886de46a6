import { View } from "react-native";
import type { AppOrigin, WebViewProps } from "./types";

export type { AppOrigin, NavigationState, WebViewHandle, WebViewProps, WebViewSource } from "./types";

// An app on a phone is served from no origin that a page could share.
export const appOrigin: AppOrigin = () => "";

/**
 * React Native has no web view of its own: until the react-native-webview adapter, the view keeps its
 * place on the screen and shows nothing (banners and game pages stay blank on a phone build).
 */
export function WebView({ style, testID }: WebViewProps) {
  return <View style={style} testID={testID} />;
}

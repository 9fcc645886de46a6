export { appOrigin, WebView } from "./native";
export type { AppOrigin, NavigationState, WebViewHandle, WebViewProps, WebViewSource } from "./types";

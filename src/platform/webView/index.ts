export type { NavigationState, WebViewHandle, WebViewProps, WebViewSource } from "./types";
export { WebView } from "./web";

// Screens take the web view from the kit; the platform decides what it is made of.
export type { NavigationState, WebViewHandle, WebViewProps, WebViewSource } from "../../platform/webView";
export { WebView } from "../../platform/webView";

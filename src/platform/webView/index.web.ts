export type { AppOrigin, NavigationState, WebViewHandle, WebViewProps, WebViewSource } from "./types";
export { appOrigin, WebView } from "./web";

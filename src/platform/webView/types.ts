import type { Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** An address to load, or an HTML document (relative addresses in it resolve against baseUrl). */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface NavigationState {
  url: string;
  loading: boolean;
}

export interface WebViewHandle {
  reload(): void;
}

export interface WebViewProps {
  ref?: Ref<WebViewHandle>;
  source: WebViewSource;
  /** Scripts of the page run; on by default. */
  javaScriptEnabled?: boolean;
  /** The page can be scrolled inside the view; on by default. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onNavigationStateChange?: (state: NavigationState) => void;
  /** A text the page of an address source posted to the app; only its own frame and origin are heard. */
  onMessage?: (message: string) => void;
  testID?: string;
}

/** The origin the app itself is served from, written as a URL's `origin`. */
export type AppOrigin = () => string;

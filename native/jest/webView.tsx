// react-native-webview 17 on Android, as its JavaScript (lib/WebView.android.js, lib/WebViewShared.js) and
// Java (RNCWebViewClient, RNCWebView) behave, for a test that mocks the library with `library` below:
//
// - A move of the page is asked of the app through the library's own JavaScript (its origin list, then the
//   app's rule), blocking, for 250 ms: an app busy for longer lets the move through unasked. Android asks
//   for moves the page makes, never for a frame's first load, a picture, a script, fetch or XHR, and its
//   question does not say which frame moves.
// - The library puts its `ReactNativeWebView` into every frame. A post is reported with the top page's
//   address (the JavaScript interface of an older WebView) or the posting frame's origin (the message
//   listener of a newer one), whichever frame made it.
// - Injected scripts run in the main frame alone: the one before the content as the page starts, the other
//   once it has loaded.
import { runInNewContext } from "node:vm";
import { jest } from "@jest/globals";
import { act } from "@testing-library/react-native";
import { forwardRef, useEffect, useImperativeHandle, useRef } from "react";
import { Linking } from "react-native";

type Props = Record<string, unknown>;
export type Bridge = "message listener" | "JavaScript interface";

interface Frame {
  /** The address the frame shows. */
  url: string;
  /** Its window as its scripts see it. */
  window: { location: { origin: string }; ReactNativeWebView: { postMessage(data: unknown): void } };
}

/** One native web view the library drew. */
export interface DrawnView {
  props: Props;
  mounted: boolean;
  reloads: number;
  main: Frame;
}

const { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } = jest.requireActual<{
  createOnShouldStartLoadWithRequest: (
    answer: (shouldStart: boolean, url: string, lockIdentifier: number) => void,
    originWhitelist: readonly string[],
    decide?: unknown,
  ) => (event: { nativeEvent: Props }) => void;
  defaultOriginWhitelist: readonly string[];
}>("react-native-webview/lib/WebViewShared");

const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return "null";
  }
};

/** What the Java side puts in every event: the address, and the page's state. */
const event = (url: string, loading: boolean): Props => ({
  target: 7,
  url,
  loading,
  title: "",
  canGoBack: false,
  canGoForward: false,
});

let lockIdentifier = 0;

export const webViews = {
  drawn: [] as DrawnView[],
  /** The bridge the device's WebView has. */
  bridge: "message listener" as Bridge,

  library: {
    WebView: forwardRef((props: Props, ref) => {
      const drawn = useRef<DrawnView | null>(null);
      if (!drawn.current) {
        const source = props.source as { uri?: string; baseUrl?: string };
        drawn.current = {
          props,
          mounted: true,
          reloads: 0,
          main: webViews.frame(source.uri ?? source.baseUrl ?? "about:blank"),
        };
        webViews.drawn.push(drawn.current);
        webViews.inject(drawn.current, "injectedJavaScriptBeforeContentLoaded");
      }
      drawn.current.props = props;
      const view = drawn.current;
      useImperativeHandle(ref, () => ({ reload: () => (view.reloads += 1) }));
      useEffect(
        () => () => {
          view.mounted = false;
        },
        [view],
      );
      return null;
    }),
  },

  /** A frame at an address, with the library's bridge; its posts go to the view that is drawn then. */
  frame(url: string, top?: () => string): Frame {
    const frame: Frame = {
      url,
      window: {
        location: { origin: originOf(url) },
        ReactNativeWebView: {
          postMessage(data: unknown) {
            const view = webViews.shown();
            const heard = view?.props.onMessage as ((message: Props) => void) | undefined;
            const reported =
              webViews.bridge === "message listener" ? originOf(frame.url) : (top?.() ?? frame.url);
            act(() => heard?.({ nativeEvent: { ...event(reported, false), data: String(data) } }));
          },
        },
      },
    };
    return frame;
  },

  inject(view: DrawnView, script: "injectedJavaScriptBeforeContentLoaded" | "injectedJavaScript") {
    const source = view.props[script];
    if (typeof source === "string" && view.props.javaScriptEnabled !== false)
      runInNewContext(source, { window: view.main.window, Object, String });
  },

  /** The view that is drawn now. */
  shown: (): DrawnView | undefined => webViews.drawn.filter((view) => view.mounted).at(-1),

  /** The page has loaded: the library reports it, and the script after the content runs. */
  finishLoading(view: DrawnView) {
    webViews.inject(view, "injectedJavaScript");
    const told = view.props.onNavigationStateChange as ((state: Props) => void) | undefined;
    act(() => told?.(event(view.main.url, false)));
  },

  /**
   * The page moves its main frame to the address, the app answering in time or too late. True when the
   * library handed the address to another app or the view was left on it.
   */
  move(view: DrawnView, url: string, answer: "in time" | "too late"): boolean {
    const handedOn = jest.mocked(Linking.canOpenURL).mock.calls.length;
    let shouldStart = true;
    if (answer === "in time") {
      lockIdentifier += 1;
      const ask = createOnShouldStartLoadWithRequest(
        (start) => {
          shouldStart = start;
        },
        (view.props.originWhitelist as string[] | undefined) ?? defaultOriginWhitelist,
        view.props.onShouldStartLoadWithRequest,
      );
      ask({ nativeEvent: { ...event(url, true), lockIdentifier } });
    }
    if (jest.mocked(Linking.canOpenURL).mock.calls.length > handedOn) return true;
    if (!shouldStart) return false;
    view.main = webViews.frame(url);
    webViews.inject(view, "injectedJavaScriptBeforeContentLoaded");
    const told = view.props.onNavigationStateChange as ((state: Props) => void) | undefined;
    act(() => told?.(event(url, true)));
    return webViews.shown()?.main.url === url;
  },

  /** A frame inside the page, at the address, posts: it has the library's bridge and nothing injected. */
  postFromFrame(view: DrawnView, url: string, data: unknown) {
    webViews.frame(url, () => view.main.url).window.ReactNativeWebView.postMessage(data);
  },

  /** The page's own scripts post, through whatever the main frame's `ReactNativeWebView` is now. */
  postFromPage(view: DrawnView, data: unknown) {
    view.main.window.ReactNativeWebView.postMessage(data);
  },

  reset() {
    webViews.drawn = [];
    webViews.bridge = "message listener";
  },
};

import { expect, jest, test } from "@jest/globals";
import { act, render } from "@testing-library/react-native";
import { createRef } from "react";
import { config } from "../../config";
import { originOf } from "../../lib/address";
import { runContract } from "../contract";
import { webViewContract } from "./contract";
import { WebView } from "./native";
import type { WebViewHandle } from "./types";

type Props = Record<string, unknown>;

// react-native-webview as it documents itself: the props it was given, the page's reloads, and its rule
// for an address outside `originWhitelist` (default http and https), which it hands to the system to open.
const mockViews: Array<{ props: Props; reloads: number }> = [];

jest.mock("react-native-webview", () => {
  const { forwardRef, useImperativeHandle, useRef } = jest.requireActual<typeof import("react")>("react");
  return {
    WebView: forwardRef((props: Props, ref) => {
      const view = useRef<{ props: Props; reloads: number } | null>(null);
      if (!view.current) {
        view.current = { props, reloads: 0 };
        mockViews.push(view.current);
      }
      view.current.props = props;
      const shown = view.current;
      useImperativeHandle(ref, () => ({ reload: () => (shown.reloads += 1) }));
      return null;
    }),
  };
});

const DEFAULT_WHITELIST = ["http://*", "https://*"];
const passes = (whitelist: string[], url: string) =>
  ["about:blank", ...whitelist].some((entry) =>
    new RegExp(`^${entry.replace(/[.?+^$()[\]{}|\\]/g, "\\$&").replace(/\*/g, ".*")}`).test(
      /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? "",
    ),
  );

runContract({ test, expect }, webViewContract, () => ({
  show(props) {
    const handle = createRef<WebViewHandle>();
    render(<WebView {...props} ref={handle} />);
    const shown = mockViews.at(-1);
    if (!shown) throw new Error("the web view drew no page");
    const latest = () => shown.props;
    const placed = latest().source as { uri?: string; baseUrl?: string };
    const pageOrigin = originOf(placed.uri ?? placed.baseUrl ?? "");
    return {
      opensWindows: () =>
        latest().setSupportMultipleWindows !== false ||
        latest().javaScriptCanOpenWindowsAutomatically === true ||
        typeof latest().onOpenWindow === "function",
      leaves(url) {
        if (!passes((latest().originWhitelist as string[] | undefined) ?? DEFAULT_WHITELIST, url))
          return true;
        const decide = latest().onShouldStartLoadWithRequest as ((request: Props) => boolean) | undefined;
        return decide ? decide({ url, navigationType: "other", isTopFrame: true }) : true;
      },
      post(data, from) {
        const url = from === "the page" ? `${pageOrigin}/play/7` : "https://evil.example/";
        const heard = latest().onMessage as ((event: Props) => void) | undefined;
        heard?.({ nativeEvent: { url, data } });
      },
      finishLoading() {
        const told = latest().onNavigationStateChange as ((event: Props) => void) | undefined;
        act(() =>
          told?.({ url: pageOrigin, loading: false, title: "", canGoBack: false, canGoForward: false }),
        );
      },
      reload: () => act(() => handle.current?.reload()),
      loads: () => 1 + shown.reloads,
    };
  },
}));

// The phone alone: the page's own view, where the web has a frame inside the app's page.
test("a page moves within its own origin, reads no files, and service HTML sits on the service's origin", () => {
  render(<WebView source={{ uri: "https://games.example/play/7" }} />);
  const game = mockViews.at(-1)?.props ?? {};
  const decide = game.onShouldStartLoadWithRequest as (request: Props) => boolean;
  expect(decide({ url: "https://games.example/play/7?launch=next" })).toBe(true);
  expect(decide({ url: "https://games.example.evil.example/" })).toBe(false);
  expect([
    game.allowFileAccess,
    game.allowFileAccessFromFileURLs,
    game.allowUniversalAccessFromFileURLs,
  ]).toEqual([false, false, false]);

  render(<WebView source={{ html: "<img src='/media/spring.png'>", baseUrl: "/" }} />);
  const banner = mockViews.at(-1)?.props ?? {};
  expect(banner.source).toEqual({
    html: "<img src='/media/spring.png'>",
    baseUrl: `${originOf(config.API_URL)}/`,
  });
});

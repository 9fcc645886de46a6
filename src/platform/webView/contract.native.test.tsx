/*
 * Runs the shared web view contract against the native component once for each bridge, then checks
 * rules that apply only on the phone. A fake takes the place of react-native-webview and records
 * what is drawn; the tests move pages, finish loads and post texts through it, then look at the
 * props, the heard texts or the view now shown. That view can change after a move, so it has to be
 * read again.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, render } from "@testing-library/react-native";
import { createRef } from "react";
import { type Bridge, webViews } from "../../../native/jest/webView";
import { config } from "../../config";
import { originOf } from "../../lib/address";
import { runContract } from "../contract";
import { webViewContract } from "./contract";
import { WebView } from "./native";
import type { WebViewHandle } from "./types";

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// the imported binding.
jest.mock("react-native-webview", () => require("../../../native/jest/webView").webViews.library);

// The fake's state is shared by the whole module, so each test starts by clearing what the one
// before it drew.
beforeEach(() => webViews.reset());

// Both bridges of Android's WebView: a newer one's message listener, an older one's JavaScript interface.
describe.each<Bridge>(["message listener", "JavaScript interface"])("with the %s", (bridge) => {
  runContract({ test, expect }, webViewContract, () => ({
    show(props) {
      // Set before rendering, so that the view is drawn with this bridge already in place.
      webViews.bridge = bridge;
      const handle = createRef<WebViewHandle>();
      render(<WebView {...props} ref={handle} />);
      const first = webViews.shown();
      if (!first) throw new Error("the web view drew no page");
      // Looked up on each use because the app may replace the view. When none is drawn any more,
      // the first one still stands in.
      const shown = () => webViews.shown() ?? first;
      return {
        // One of the three is enough to count. Multiple windows must be switched off explicitly:
        // an undefined prop counts as able to open them.
        opensWindows: () =>
          shown().props.setSupportMultipleWindows !== false ||
          shown().props.javaScriptCanOpenWindowsAutomatically === true ||
          typeof shown().props.onOpenWindow === "function",
        leaves: (url, answer = "in time") => webViews.move(shown(), url, answer),
        post(data, from) {
          if (from === "the page") webViews.postFromPage(shown(), data);
          else if (from === "a frame of another origin")
            webViews.postFromFrame(shown(), "https://ads.example/", data);
          else {
            // A page of another origin in the view: let through while the app was busy, it posts at once.
            const view = shown();
            // The view is held from before the move: looking it up again could find a replacement,
            // and the text would then come from the wrong page.
            webViews.move(view, "https://evil.example/", "too late");
            webViews.postFromPage(view, data);
          }
        },
        finishLoading: () => webViews.finishLoading(shown()),
        // Inside act, so that updates the reload causes are applied before the test looks again.
        reload: () => act(() => handle.current?.reload()),
        // The first load is not among the reloads: none gives 1, one gives 2.
        loads: () => 1 + shown().reloads,
      };
    },
  }));
});

describe("the phone alone", () => {
  test("a page moves within its own origin, reads no files, loads no plain-http content, and service HTML sits on the service's origin", () => {
    render(<WebView source={{ uri: "https://games.example/play/7" }} />);
    const game = webViews.shown();
    if (!game) throw new Error("no page");
    expect(webViews.move(game, "https://games.example/play/7?launch=next", "in time")).toBe(true);
    // This host begins with the permitted one, so comparing prefixes would let it through; the
    // whole origin has to match.
    expect(webViews.move(game, "https://games.example.evil.example/", "in time")).toBe(false);
    expect([
      game.props.allowFileAccess,
      game.props.allowFileAccessFromFileURLs,
      game.props.allowUniversalAccessFromFileURLs,
      game.props.mixedContentMode,
    ]).toEqual([false, false, false, "never"]);

    // The base "/" has to become the service's origin, or the image's relative address would have
    // no host to load from.
    render(<WebView source={{ html: "<img src='/media/spring.png'>", baseUrl: "/" }} />);
    expect(webViews.shown()?.props.source).toEqual({
      html: "<img src='/media/spring.png'>",
      baseUrl: `${originOf(config.API_URL)}/`,
    });
  });

  test("a page that leaves again before it has loaded at home is dropped", () => {
    render(<WebView source={{ uri: "https://games.example/play/7" }} />);
    const first = webViews.shown();
    if (!first) throw new Error("no page");
    webViews.finishLoading(first);
    // The page had loaded, so this first late departure brings a fresh view back at the game's
    // address.
    expect(webViews.move(first, "https://evil.example/", "too late")).toBe(false);
    const again = webViews.shown();
    expect(again?.main.url).toBe("https://games.example/play/7");
    // No finishLoading comes before this second departure, and that is the difference: the view is
    // removed instead of being started again, which would otherwise repeat without end.
    if (again) webViews.move(again, "https://evil.example/", "too late");
    expect(webViews.shown()).toBeUndefined();
  });

  test("a frame of the game's own origin reaches the app through the page's bridge", () => {
    const heard: string[] = [];
    render(
      <WebView source={{ uri: "https://games.example/play/7" }} onMessage={(text) => heard.push(text)} />,
    );
    const game = webViews.shown();
    if (!game) throw new Error("no page");
    webViews.finishLoading(game);
    // The page's own frames share its window's objects; a frame of another origin cannot reach them.
    game.main.window.ReactNativeWebView.postMessage("goldvane:back");
    webViews.postFromFrame(game, "https://games.example/inner", "goldvane:back");
    // The same text was posted twice, through the page's bridge and as a frame's message, yet
    // exactly one arrival is expected.
    expect(heard).toEqual(["goldvane:back"]);
  });
});

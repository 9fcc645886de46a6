import type { Contract } from "../contract";
import type { NavigationState, WebViewProps } from "./types";

/** A page as the platform shows it in the adapter's view, and what the page could do there. */
export interface ShownPage {
  /** Whether the page could open a window of its own (window.open, a link with a target). */
  opensWindows(): boolean;
  /**
   * Whether the page could leave for the address: be left on it where the app is drawn, or hand it to
   * another app. The app answers the platform's question in time, or too late (busy).
   */
  leaves(url: string, answer?: "in time" | "too late"): boolean;
  /** A text posted to the app by the page itself, a page of another origin, or a frame inside the page. */
  post(data: unknown, from: "the page" | "another origin" | "a frame of another origin"): void;
  /** The platform reports that the page has loaded. */
  finishLoading(): void;
  /** The app reloads the page through the view's handle. */
  reload(): void;
  /** How often the page has been loaded so far. */
  loads(): number;
}

export interface WebViewSubject {
  show(props: WebViewProps): ShownPage;
}

const GAME = { uri: "https://games.example/play/7?launch=abc" };
const BANNER = { html: "<p>Spring bonus</p>", baseUrl: "/" };
const ELSEWHERE = [
  "https://evil.example/login",
  "intent://scan#Intent;scheme=zxing;end",
  "market://details?id=x",
];

export const webViewContract: Contract<WebViewSubject> = [
  {
    name: "no page opens windows of its own, with its scripts or without",
    run({ show }, expect) {
      for (const source of [GAME, BANNER])
        for (const javaScriptEnabled of [true, false])
          expect(show({ source, javaScriptEnabled }).opensWindows()).toBe(false);
    },
  },
  {
    name: "no page leaves for another origin or hands an address to another app",
    run({ show }, expect) {
      for (const source of [GAME, BANNER]) {
        const page = show({ source, javaScriptEnabled: true });
        for (const url of ELSEWHERE) expect(page.leaves(url)).toBe(false);
      }
    },
  },
  {
    name: "a page let through while the app was slow to answer is not left on the other origin",
    run({ show }, expect) {
      const page = show({ source: GAME, javaScriptEnabled: true });
      page.finishLoading();
      expect(page.leaves("https://evil.example/login", "too late")).toBe(false);
    },
  },
  {
    name: "only texts the game page's own frame posts from its origin are heard; service HTML is never heard",
    run({ show }, expect) {
      const heard: string[] = [];
      const game = show({ source: GAME, onMessage: (text) => heard.push(text) });
      game.finishLoading();
      game.post("goldvane:back", "the page");
      game.post("goldvane:back", "a frame of another origin");
      game.post("goldvane:back", "another origin");
      const banner = show({ source: BANNER, onMessage: (text) => heard.push(`banner ${text}`) });
      banner.finishLoading();
      banner.post("goldvane:back", "the page");
      expect(heard).toEqual(["goldvane:back"]);
    },
  },
  {
    name: "a page that has loaded says so, and the view's handle loads it again",
    run({ show }, expect) {
      const states: NavigationState[] = [];
      const page = show({ source: BANNER, onNavigationStateChange: (state) => states.push(state) });
      page.finishLoading();
      expect(states.map((state) => state.loading)).toEqual([false]);
      expect(page.loads()).toBe(1);
      page.reload();
      expect(page.loads()).toBe(2);
    },
  },
];

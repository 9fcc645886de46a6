// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, expect, test } from "vitest";
import { runContract } from "../contract";
import { webViewContract } from "./contract";
import type { WebViewHandle } from "./types";
import { WebView } from "./web";

afterEach(cleanup);

runContract({ test, expect }, webViewContract, () => ({
  show(props) {
    const handle = createRef<WebViewHandle>();
    const { container } = render(<WebView {...props} ref={handle} />);
    const frame = () => {
      const found = container.querySelector("iframe");
      if (!found) throw new Error("the web view drew no frame");
      return found;
    };
    const seen = new Set([frame()]);
    const sandbox = () => (frame().hasAttribute("sandbox") ? (frame().getAttribute("sandbox") ?? "") : null);
    // A frame's document is its own: an address page has its address's origin, service HTML an opaque one.
    const pageOrigin = "uri" in props.source ? new URL(props.source.uri).origin : "null";
    return {
      opensWindows: () => sandbox()?.includes("allow-popups") ?? true,
      // The frame's sandbox decides for every address alike and at once: without it a page could take the
      // app's place.
      leaves: () => {
        const rules = sandbox();
        return rules === null || /allow-top-navigation|allow-popups/.test(rules);
      },
      post(data, from) {
        if (from === "a frame of another origin") {
          // A frame inside the page: a window of its own, whatever origin it claims.
          const inner = document.createElement("iframe");
          document.body.append(inner);
          window.dispatchEvent(
            new MessageEvent("message", { data, origin: pageOrigin, source: inner.contentWindow }),
          );
          inner.remove();
          return;
        }
        const origin = from === "the page" ? pageOrigin : "https://evil.example";
        window.dispatchEvent(new MessageEvent("message", { data, origin, source: frame().contentWindow }));
      },
      finishLoading: () => fireEvent.load(frame()),
      reload() {
        act(() => handle.current?.reload());
        seen.add(frame());
      },
      loads: () => seen.size,
    };
  },
}));

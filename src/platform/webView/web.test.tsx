// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { WebView, withBase } from "./web";

describe("web view on the web", () => {
  // The tag lands at the very start when there is no doctype, and right behind the doctype's
  // closing bracket otherwise. Leading spaces stay in front, and a lowercase doctype counts too.
  it.each([
    ["<p>hi</p>", '<base href="/"><p>hi</p>'],
    [
      "<!DOCTYPE html><html><body>x</body></html>",
      '<!DOCTYPE html><base href="/"><html><body>x</body></html>',
    ],
    ['  <!doctype html>\n<p a="1">', '  <!doctype html><base href="/">\n<p a="1">'],
  ])("puts the base after any doctype: %j", (html, expected) => {
    expect(withBase(html, "/")).toBe(expected);
  });

  it("keeps service HTML off the app's origin and an address page from navigating the app", () => {
    const { container, rerender } = render(<WebView source={{ html: "<p>x</p>" }} />);
    // The whole value is compared, since one more permission such as allow-same-origin would give
    // the srcdoc frame the app's own origin.
    expect(container.querySelector("iframe")?.getAttribute("sandbox")).toBe("allow-scripts");
    rerender(<WebView source={{ uri: "https://games.example/play/1" }} />);
    const sandbox = container.querySelector("iframe")?.getAttribute("sandbox") ?? "";
    expect(sandbox).toContain("allow-scripts");
    expect(sandbox).not.toContain("allow-top-navigation");
  });

  it.each([
    ["service HTML", { html: "<p>x</p>" }, true],
    ["service HTML without scripts", { html: "<p>x</p>" }, false],
    ["an address page", { uri: "https://games.example/play/1" }, true],
    ["an address page without scripts", { uri: "https://games.example/play/1" }, false],
  ])("lets %s open no windows of its own", (_, source, javaScriptEnabled) => {
    const { container } = render(<WebView source={source} javaScriptEnabled={javaScriptEnabled} />);
    const frame = container.querySelector("iframe");
    // A frame without the attribute has no restrictions at all, while an empty one has the
    // strictest, so its presence is checked before its content. Service HTML without scripts is
    // the case that renders it empty.
    expect(frame?.hasAttribute("sandbox")).toBe(true);
    expect(frame?.getAttribute("sandbox")).not.toContain("allow-popups");
  });

  it("hands on texts posted by its own page from the page's origin, and nothing else", () => {
    const heard = vi.fn();
    const { container } = render(
      <WebView source={{ uri: "https://games.example/play/1?launch=x" }} onMessage={heard} />,
    );
    const frame = container.querySelector("iframe");
    // Building the event by hand lets each call below change one of data, origin and source while
    // the other two stay right.
    const post = (data: unknown, origin: string, source: MessageEventSource | null | undefined) =>
      window.dispatchEvent(new MessageEvent("message", { data, origin, source: source ?? null }));
    // This call passes every check. The next three each fail one: a foreign origin, the app's own
    // window as source, and data that is not a string.
    post("goldvane:back", "https://games.example", frame?.contentWindow);
    post("goldvane:back", "https://evil.example", frame?.contentWindow);
    post("goldvane:back", "https://games.example", window);
    post({ back: true }, "https://games.example", frame?.contentWindow);
    expect(heard.mock.calls).toEqual([["goldvane:back"]]);
  });
});

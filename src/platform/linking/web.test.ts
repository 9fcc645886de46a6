import { describe, expect, it, vi } from "vitest";
import { createWebLinking } from "./web";

describe("web linking", () => {
  it.each([
    ["https://example.org/promo", true],
    ["http://example.org", true],
    ["market://details?id=app.goldvane", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["/relative/path", false],
    ["", false],
  ])("%s can be opened: %s", async (url, expected) => {
    const open = vi.fn();
    const linking = createWebLinking(open);
    expect(await linking.canOpenURL(url)).toBe(expected);
    await linking.openURL(url).catch(() => undefined);
    expect(open.mock.calls).toEqual(expected ? [[url, "_blank", "noopener,noreferrer"]] : []);
  });
});

/*
 * Checks that the web adapter hands its opener the unchanged address, a new-context target and
 * both feature flags.
 */
import { expect, it, vi } from "vitest";
import { createWebLinking } from "./web";

it("opens a new browsing context without a handle back on the application", async () => {
  const open = vi.fn();
  await createWebLinking(open).openURL("https://example.org/promo");
  expect(open.mock.calls).toEqual([["https://example.org/promo", "_blank", "noopener,noreferrer"]]);
});

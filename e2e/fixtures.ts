import { test as base, expect } from "@playwright/test";
import { isBrowserNote } from "../scripts/chromium";
import { resetSandbox, showPopupBanners } from "./helpers";
import { startWorkerSandbox, workerPort } from "./workerSandbox";

interface Options {
  /** Errors a journey that breaks a screen on purpose expects on the console. */
  expectedErrors: RegExp[];
  /** Popup banners come up on their own timer over the whole lobby; a journey without use for them turns them off. */
  popupBanners: boolean;
  /**
   * A journey that fails nothing on purpose holds even the browser's notes to account: a request that
   * failed (a 4xx or 5xx answer) fails it too.
   */
  strictConsole: boolean;
}

// Playwright's own word on the service worker it blocks, not the page's.
const BLOCKED_WORKER = "Service Worker registration blocked by Playwright";

/**
 * Every test starts on a fresh world of its worker's own sandbox, and fails on an uncaught error, a
 * console error (React's warnings among them) or a console warning on its page.
 */
export const test = base.extend<
  Options & { freshSandbox: undefined; cleanConsole: undefined },
  { sandboxOrigin: string }
>({
  sandboxOrigin: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
    async ({}, use, workerInfo) => {
      const sandbox = await startWorkerSandbox(workerPort(workerInfo.parallelIndex));
      await use(sandbox.origin);
      await sandbox.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ sandboxOrigin }, use) => use(sandboxOrigin),
  expectedErrors: [[], { option: true }],
  popupBanners: [true, { option: true }],
  strictConsole: [false, { option: true }],
  freshSandbox: [
    async ({ request, popupBanners }, use) => {
      await resetSandbox(request);
      if (!popupBanners) await showPopupBanners(request, false);
      await use(undefined);
    },
    { auto: true },
  ],
  cleanConsole: [
    async ({ page, expectedErrors, strictConsole }, use) => {
      const problems: string[] = [];
      const expected = (text: string) => expectedErrors.some((pattern) => pattern.test(text));
      const noted = (text: string) => !strictConsole && isBrowserNote(text);
      page.on("pageerror", (error) => problems.push(`uncaught: ${error.message}`));
      page.on("console", (message) => {
        const text = message.text();
        const type = message.type();
        if (type === "error" && !noted(text) && !expected(text)) problems.push(`console.error: ${text}`);
        if (type === "warning" && text !== BLOCKED_WORKER && !expected(text))
          problems.push(`console.warn: ${text}`);
      });
      await use(undefined);
      expect(problems, "the page's console during the journey").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

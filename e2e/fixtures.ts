import { test as base, expect } from "@playwright/test";

// The browser's own notes on a failed request and on a window it refused a sandboxed frame: the tests
// fail requests and serve hostile banners on purpose.
const isBrowserNote = (text: string) =>
  text.startsWith("Failed to load resource") ||
  /^Blocked opening '[^']*' in a new window because the request was made in a sandboxed frame/.test(text);

/**
 * Every journey fails on an uncaught error or a console error (React's warnings among them) on its page.
 * A journey that breaks a screen on purpose names the errors it expects with `expectedErrors`.
 */
export const test = base.extend<{ expectedErrors: RegExp[]; cleanConsole: undefined }>({
  expectedErrors: [[], { option: true }],
  cleanConsole: [
    async ({ page, expectedErrors }, use) => {
      const problems: string[] = [];
      const expected = (text: string) => expectedErrors.some((pattern) => pattern.test(text));
      page.on("pageerror", (error) => problems.push(`uncaught: ${error.message}`));
      page.on("console", (message) => {
        const text = message.text();
        if (message.type() === "error" && !isBrowserNote(text) && !expected(text))
          problems.push(`console.error: ${text}`);
      });
      await use(undefined);
      expect(problems, "the page's console during the journey").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

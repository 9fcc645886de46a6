import { test as base, expect } from "@playwright/test";

// The browser's own notes on a failed request: the tests fail requests on purpose.
const isNetworkNote = (text: string) => text.startsWith("Failed to load resource");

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
        if (message.type() === "error" && !isNetworkNote(text) && !expected(text))
          problems.push(`console.error: ${text}`);
      });
      await use(undefined);
      expect(problems, "the page's console during the journey").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

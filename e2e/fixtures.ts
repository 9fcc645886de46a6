import { test as base, expect } from "@playwright/test";

// The browser's own notes on a failed request: the tests fail requests on purpose.
const isNetworkNote = (text: string) => text.startsWith("Failed to load resource");

/** Every journey fails on an uncaught error or a console error (React's warnings among them) on its page. */
export const test = base.extend<{ cleanConsole: undefined }>({
  cleanConsole: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on("pageerror", (error) => problems.push(`uncaught: ${error.message}`));
      page.on("console", (message) => {
        const text = message.text();
        if (message.type() === "error" && !isNetworkNote(text)) problems.push(`console.error: ${text}`);
      });
      await use(undefined);
      expect(problems, "the page's console during the journey").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

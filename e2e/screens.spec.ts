import { test } from "./fixtures";
import { everyScreen, LANGUAGES, type Screen } from "./screenJourney";

// Every window and screen at 16:9, 19.5:9 and 4:3, in each language; the phone has a file of its own.

const SCREENS: readonly Screen[] = [
  { name: "16x9", viewport: { width: 1920, height: 1080 } },
  { name: "19.5x9", viewport: { width: 2340, height: 1080 } },
  { name: "4x3", viewport: { width: 1440, height: 1080 } },
];

for (const screen of SCREENS) {
  for (const { language, locale } of LANGUAGES) {
    test.describe(`${screen.name} in ${language}`, () => {
      test.use({ locale, viewport: screen.viewport });

      test("every window and screen is whole, apart and in one language", async ({ page, request }) => {
        test.setTimeout(240_000);
        await everyScreen(page, request, screen, language);
      });
    });
  }
}

import { test } from "./fixtures";
import { journeyAt, LANGUAGES, SCREEN_PARTS, type Screen } from "./screenJourney";

// Every window and screen at 16:9, 19.5:9 and 4:3, in each language; the phone has a file of its own.
// Nothing fails on purpose here: not even a failed request may reach the console.
test.use({ strictConsole: true });

const SCREENS: readonly Screen[] = [
  { name: "16x9", viewport: { width: 1920, height: 1080 } },
  { name: "19.5x9", viewport: { width: 2340, height: 1080 } },
  { name: "4x3", viewport: { width: 1440, height: 1080 } },
];

for (const screen of SCREENS) {
  for (const { language, locale } of LANGUAGES) {
    test.describe(`${screen.name} in ${language}: whole, apart and in one language`, () => {
      test.use({ locale, viewport: screen.viewport });

      for (const part of SCREEN_PARTS) {
        test(part.name, async ({ page, request }) => {
          // Each part walks several windows with a look at each: three times the usual limit.
          test.slow();
          await part.run(journeyAt(page, request, screen, language));
        });
      }
    });
  }
}

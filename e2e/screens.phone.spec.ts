import { test } from "./fixtures";
import config from "./playwright.config";
import { journeyAt, LANGUAGES, SCREEN_PARTS, type Screen } from "./screenJourney";

// Every window and screen on a phone held in landscape (844 × 390 at 3×), in each language.

const PHONE: Screen = { name: "phone", viewport: { width: 844, height: 390 } };
const SCALE = 3;
const launch = config.use?.launchOptions;

test.use({
  // Nothing fails on purpose here: not even a failed request may reach the console.
  strictConsole: true,
  viewport: PHONE.viewport,
  deviceScaleFactor: SCALE,
  // The banners' sandboxed frames render in a process of their own, which an emulated scale does not
  // reach: the browser is told the real one, as a phone's is.
  launchOptions: { ...launch, args: [...(launch?.args ?? []), `--force-device-scale-factor=${SCALE}`] },
});

for (const { language, locale } of LANGUAGES) {
  test.describe(`phone in ${language}: whole, apart and in one language`, () => {
    test.use({ locale });

    for (const part of SCREEN_PARTS) {
      test(part.name, async ({ page, request }) => {
        // Each part walks several windows with a look at each: three times the usual limit.
        test.slow();
        await part.run(journeyAt(page, request, PHONE, language));
      });
    }
  });
}

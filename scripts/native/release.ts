// What a release bundle (`--dev false`) must be: made with the app's own keys and service addresses, and
// without the sandbox. metro.config.cjs refuses the keys of any release Metro makes (`npm run
// bundle:android`'s and Gradle's alike); `npm run bundle:android` then looks for the sandbox in what Metro
// wrote.
import { type BuildConfig, type BuildKey, sandboxDefaults } from "../../build-config.ts";
import { readAddress } from "../../src/lib/address.ts";

/** Set to 1, a release may be made against a sandbox: with its keys, over plain HTTP, on this machine. */
export const LOCAL_TESTING_SWITCH = "LOCAL_TESTING_RELEASE";

// The keys whose sandbox value names the sandbox's own accounts (GA_ACCOUNT names nothing on a phone).
const ACCOUNT_KEYS: BuildKey[] = [
  "WEB_CLIENT_ID",
  "VK_APP_ID",
  "APP_METRICA_KEY",
  "DEVTODEV_APP_ID",
  "DEVTODEV_SECRET_KEY",
  "APPSFLYER_DEV_KEY",
  "GCM_PROJECT_NUMBER",
];

// The addresses a release talks to, each over TLS.
const SERVICE_ADDRESSES: Array<[BuildKey, string]> = [
  ["API_URL", "https"],
  ["CENTRIFUGO_URL", "wss"],
  ["VK_API_URL", "https"],
];

// A host that is the development machine: loopback, or the Android emulator's name for its host.
const LOCAL_HOST = /^(localhost|[^.]+\.localhost|127(\.\d+){3}|\[::1\]|0\.0\.0\.0|10\.0\.2\.2)(:\d+)?$/;

/** Why the keys will not do for a release, one sentence each; none when they will. */
export function releaseKeyProblems(config: BuildConfig, env: NodeJS.ProcessEnv = process.env): string[] {
  if (env[LOCAL_TESTING_SWITCH] === "1") return [];
  const sandbox = sandboxDefaults();
  const problems = ACCOUNT_KEYS.filter((key) => config[key] === sandbox[key]).map(
    (key) => `${key} is the sandbox's`,
  );
  for (const [key, scheme] of SERVICE_ADDRESSES) {
    const address = readAddress(config[key]);
    if (address?.scheme !== scheme) problems.push(`${key} is not an absolute ${scheme} address`);
    else if (LOCAL_HOST.test(address.origin.slice(scheme.length + 3)))
      problems.push(`${key} is on the development machine`);
  }
  return problems;
}

export function releaseRefusal(problems: string[]): string {
  return [
    "A release bundle (--dev false) is made with the app's own keys and service:",
    ...problems.map((problem) => `  - ${problem}`),
    `Set the build keys (README, "Configuration"); for a release to test against a sandbox, set ${LOCAL_TESTING_SWITCH}=1.`,
  ].join("\n");
}

// Every sandbox endpoint is under /sandbox on the service's origin (platform/sandboxUrl.ts).
const SANDBOX_ENDPOINTS = "/sandbox";
const SANDBOX_MODULE =
  /(^|\/)src\/platform\/(sandboxUrl\.ts|[^/]+\/(sandbox|devSandbox\.native|purchaseSheet|accountChooser|signInSheet|collector)\.tsx?)$/;

/**
 * What of the sandbox a release bundle carries: its modules among the bundle's sources (Metro's source
 * map), and the sandbox's endpoint path in its text. Empty for a bundle without the sandbox.
 */
export function sandboxInBundle(bundle: string, sources: string[]): string[] {
  const modules = sources.filter((source) => SANDBOX_MODULE.test(source.replaceAll("\\", "/")));
  return bundle.includes(SANDBOX_ENDPOINTS) ? [...modules, `the text "${SANDBOX_ENDPOINTS}"`] : modules;
}

/*
 * Checks what keeps the sandbox out of a release at three points: the keys of a build
 * configuration, Metro's choice of the keys' module, and the finished bundle's text and source
 * paths. The key and bundle checks are called directly with made-up input, while Metro's
 * configuration is loaded in a child process for each set of keys. The local-testing switch lifts
 * the refusal of the sandbox's keys, and both the key check and Metro's configuration are tested
 * with it.
 */
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type BuildConfig, readNativeBuildConfig } from "../../build-config.ts";
import { LOCAL_TESTING_SWITCH, releaseKeyProblems, sandboxInBundle } from "./release";

// The keys of a real release: the app's own accounts and service.
const OWN: Partial<BuildConfig> = {
  API_URL: "https://api.goldvane.example/api/",
  CENTRIFUGO_URL: "wss://rt.goldvane.example/connection/websocket",
  VK_API_URL: "https://api.vk.com",
  WEB_CLIENT_ID: "123-abc.apps.googleusercontent.com",
  VK_APP_ID: "7100001",
  APP_METRICA_KEY: "4f1c-appmetrica",
  DEVTODEV_APP_ID: "d2d-app",
  DEVTODEV_SECRET_KEY: "d2d-secret",
  APPSFLYER_DEV_KEY: "af-key",
  GCM_PROJECT_NUMBER: "987654321012",
};
/**
 * Overrides are spread last and win over OWN, so a case can spoil one key and leave the rest
 * valid.
 */
const release = (overrides: Partial<BuildConfig> = {}) => readNativeBuildConfig({ ...OWN, ...overrides });

describe("the keys of a release", () => {
  it("are the app's own", () => {
    expect(releaseKeyProblems(release(), {})).toEqual([]);
  });

  it("are not those of a build made without keys, which would talk to the sandbox on this machine", () => {
    // The comparison covers order too: the sandbox's keys come first, then the addresses that are
    // not absolute.
    expect(releaseKeyProblems(readNativeBuildConfig({}), {})).toEqual([
      "WEB_CLIENT_ID is the sandbox's",
      "VK_APP_ID is the sandbox's",
      "APP_METRICA_KEY is the sandbox's",
      "DEVTODEV_APP_ID is the sandbox's",
      "DEVTODEV_SECRET_KEY is the sandbox's",
      "APPSFLYER_DEV_KEY is the sandbox's",
      "GCM_PROJECT_NUMBER is the sandbox's",
      "API_URL is not an absolute https address",
      "CENTRIFUGO_URL is not an absolute wss address",
      "VK_API_URL is not an absolute https address",
    ]);
  });

  it.each([
    [{ API_URL: "http://api.goldvane.example/api/" }, "API_URL is not an absolute https address"],
    [{ API_URL: "/api/" }, "API_URL is not an absolute https address"],
    [{ API_URL: "https://localhost:8443/api/" }, "API_URL is on the development machine"],
    [{ API_URL: "HTTPS://127.0.0.1/api/" }, "API_URL is on the development machine"],
    [{ API_URL: "https://10.0.2.2/api/" }, "API_URL is on the development machine"],
    [{ VK_API_URL: "https://[::1]/vk-api" }, "VK_API_URL is on the development machine"],
    [
      { CENTRIFUGO_URL: "ws://rt.goldvane.example/connection/websocket" },
      "CENTRIFUGO_URL is not an absolute wss address",
    ],
    [{ WEB_CLIENT_ID: "sandbox-web-client.apps.googleusercontent.com" }, "WEB_CLIENT_ID is the sandbox's"],
  ])("refuse %j", (overrides, problem) => {
    // The list must hold this one problem and no other, so a bad address may not be reported under
    // two headings.
    expect(releaseKeyProblems(release(overrides), {})).toEqual([problem]);
  });

  it("may be the sandbox's when the local-testing switch says so", () => {
    expect(releaseKeyProblems(readNativeBuildConfig({}), { [LOCAL_TESTING_SWITCH]: "1" })).toEqual([]);
  });
});

describe("Metro's configuration", () => {
  // Metro loads it once per run, with the environment's keys, and resolves the keys' module once per bundle.
  const resolutions = (env: NodeJS.ProcessEnv) => {
    // The stubbed resolveRequest returns an object without a filePath, so a path in the result can
    // come only from metro.config.cjs itself. A refusal is thrown, and the script returns its
    // message in place of the path, so both outcomes travel as strings in one JSON line.
    const script = `
      const { resolver } = require("./metro.config.cjs");
      const resolve = (dev) => {
        try {
          return resolver.resolveRequest({ dev, resolveRequest: () => ({}) }, "goldvane:build-config", "android").filePath;
        } catch (error) {
          return error.message;
        }
      };
      console.log(JSON.stringify({ development: resolve(true), release: resolve(false) }));`;
    // A fresh process is needed for each set of keys because the configuration reads them when it
    // loads. Only PATH is handed on from this environment, so keys set in the developer's shell
    // cannot change the result.
    const child = spawnSync(process.execPath, ["-e", script], {
      cwd: join(__dirname, "../.."),
      env: { PATH: process.env.PATH, ...env },
      encoding: "utf8",
    });
    // The child's standard output must be that JSON and nothing else; a configuration that throws
    // while loading leaves it empty, and the parse fails here.
    return JSON.parse(child.stdout) as { development: string; release: string };
  };

  it("makes a development bundle with the sandbox's keys, and refuses a release with them", () => {
    // One load without keys serves both answers, so the refusal has to come when a release
    // resolves the module, not when the configuration loads.
    const { development, release } = resolutions({});
    expect(development).toMatch(/build-config\.js$/);
    expect(release).toMatch(/WEB_CLIENT_ID is the sandbox's[\s\S]*LOCAL_TESTING_RELEASE=1/);
  });

  it("makes a release with the app's own keys, or with the sandbox's for local testing", () => {
    expect(resolutions(OWN).release).toMatch(/build-config\.js$/);
    expect(resolutions({ [LOCAL_TESTING_SWITCH]: "1" }).release).toMatch(/build-config\.js$/);
  });
});

describe("the sandbox in a release bundle", () => {
  // The billing module shares its directory with sandbox modules of the list below, so a match on
  // the directory alone would wrongly report it.
  const CLEAN = [
    "src/platform/billing/native.ts",
    "src/platform/sheet/SheetHost.tsx",
    "node_modules/axios/index.js",
  ];

  it("is not found in a bundle without it", () => {
    expect(sandboxInBundle('var a = "https://api.goldvane.example/api/";', CLEAN)).toEqual([]);
  });

  it("is found by its modules and by its endpoints' path", () => {
    const modules = [
      "src/platform/billing/sandbox.ts",
      "src/platform/billing/devSandbox.native.ts",
      "src/platform/billing/purchaseSheet.tsx",
      "src/platform/googleSignIn/accountChooser.tsx",
      "src/platform/vk/signInSheet.tsx",
      "src/platform/analytics/collector.ts",
      "src/platform/sandboxUrl.ts",
    ];
    // Only the sandbox's modules come back, in the order given, with the clean paths dropped.
    expect(sandboxInBundle("var a = 1;", [...CLEAN, ...modules])).toEqual(modules);
    // The text is searched apart from the paths: clean sources do not excuse a bundle that names
    // the endpoints.
    expect(sandboxInBundle('fetch(origin + "/sandbox" + path)', CLEAN)).toEqual(['the text "/sandbox"']);
  });
});

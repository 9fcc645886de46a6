/*
 * Compares the checked-in Android project, read as plain text, with app.json and the default build
 * keys, then tries the autolinking check on a hand-made CLI configuration. No Gradle runs: the
 * first group matches exact strings and patterns, so even a change of spacing in a Gradle file can
 * fail a test. The files that several tests share are read while the module loads, so a missing
 * one fails the whole run of this file and not one test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { sandboxDefaults } from "../../build-config.ts";
import { autolinkingProblems, type CliConfig, nativeLibraries } from "./autolinking";

// The Android project (React Native's community template 0.86.3) against the app it builds: what Gradle
// would find wrong only on a machine that can run it.
const root = join(__dirname, "../..");
const read = (path: string) => readFileSync(join(root, path), "utf8");
const appJson = JSON.parse(read("app.json")) as { name: string; displayName: string };
const { PACKAGE_NAME, APP_NAME } = sandboxDefaults();
const appGradle = read("android/app/build.gradle");

describe("the Android project", () => {
  it("starts the component that index.js registers: app.json's name, the default APP_NAME", () => {
    // The directory follows from the package name, dots turned into slashes (a.b.c is looked for
    // in a/b/c), so renaming the package without moving MainActivity.kt makes this read throw.
    const activity = read(`android/app/src/main/java/${PACKAGE_NAME.replaceAll(".", "/")}/MainActivity.kt`);
    expect(/getMainComponentName\(\): String = "([^"]*)"/.exec(activity)?.[1]).toBe(appJson.name);
    expect(APP_NAME).toBe(appJson.name);
    expect(read("android/app/src/main/res/values/strings.xml")).toContain(
      `<string name="app_name">${appJson.displayName}</string>`,
    );
  });

  it("is the app of PACKAGE_NAME, in a Kotlin package of that name, at the app's version", () => {
    expect(appGradle).toContain(`def packageName = System.getenv("PACKAGE_NAME") ?: "${PACKAGE_NAME}"`);
    // The line break in the pattern lets nothing follow the variable, such as a suffix added to
    // the id.
    expect(appGradle).toMatch(/applicationId packageName\n/);
    expect(appGradle).toContain(`namespace "${PACKAGE_NAME}"`);
    expect(appGradle).toMatch(/versionName appVersion\n/);
  });

  // The backslash in the expected text stops the template literal from filling the placeholder in,
  // so the manifest must hold the placeholder itself and not a fixed true or false.
  it("allows plain-HTTP traffic (a sandbox on the development machine) in debug builds only", () => {
    // React Native's Gradle plugin sets the placeholder: true for debug, false for release.
    expect(read("android/app/src/main/AndroidManifest.xml")).toContain(
      `android:usesCleartextTraffic="$\{usesCleartextTraffic}"`,
    );
  });

  it("has what the libraries ask of it: Firebase's plugin, Android 7 at least, Kotlin 2.1, the New Architecture", () => {
    expect(read("android/build.gradle")).toContain('classpath("com.google.gms:google-services:');
    expect(appGradle).toContain('apply plugin: "com.google.gms.google-services"');
    // The order counts: minSdkVersion must stand before kotlinVersion. The digit class refuses
    // Kotlin 2.0 and takes 2.1 and later 2.x.
    expect(read("android/build.gradle")).toMatch(/minSdkVersion = 24\n[\s\S]*kotlinVersion = "2\.[1-9]/);
    // With the m flag the anchors hold per line, so a setting that is commented out does not
    // count.
    expect(read("android/gradle.properties")).toMatch(/^newArchEnabled=true$[\s\S]*^hermesEnabled=true$/m);
  });

  it("signs a release with the upload key of the developer's Gradle properties, never the debug key", () => {
    expect(appGradle).toContain('signingConfig signingConfigs.findByName("release")');
    expect(appGradle).toContain("storePassword GOLDVANE_UPLOAD_STORE_PASSWORD");
  });
});

describe("the autolinking check of .ci/run", () => {
  const linked = (android: object | null) => ({ platforms: { android } });
  const config: CliConfig = {
    project: {
      android: { sourceDir: join(root, "android"), packageName: PACKAGE_NAME, mainActivity: ".MainActivity" },
    },
    dependencies: {
      "react-native-webview": linked({
        packageImportPath: "import com.reactnativecommunity.webview.RNCWebViewPackage;",
      }),
      "react-native-sound": linked(null),
    },
  };

  it("takes the dependencies with an Android library of their own", () => {
    const libraries = nativeLibraries(root);
    expect(libraries).toContain("react-native-iap");
    expect(libraries).toContain("@react-native-firebase/messaging");
    expect(libraries).not.toContain("axios");
  });

  it("names a library without an Android package, and a missing Android project", () => {
    expect(autolinkingProblems(config, root, ["react-native-webview"])).toEqual([]);
    // Two causes give the same message: react-native-sound is listed with a null Android entry,
    // react-native-iap is not in the configuration at all. The problems keep the order of the
    // names passed in.
    expect(
      autolinkingProblems(config, root, ["react-native-webview", "react-native-sound", "react-native-iap"]),
    ).toEqual([
      "react-native-sound: no Android package to link",
      "react-native-iap: no Android package to link",
    ]);
    expect(autolinkingProblems({ ...config, project: { android: null } }, root, [])).toEqual([
      "no Android project found",
    ]);
  });
});

import { beforeAll, expect, it, jest } from "@jest/globals";
import { ADDRESS_CASES, checkAddressCase } from "../testing/addressCases";

// The phone's URL, as React Native's start-up installs it (Libraries/Core/setUpXHR.js): Jest's own is Node's.
beforeAll(() => {
  const { URL, URLSearchParams } = jest.requireActual<{
    URL: typeof globalThis.URL;
    URLSearchParams: unknown;
  }>("react-native/Libraries/Blob/URL");
  Object.assign(globalThis, { URL, URLSearchParams });
});

it("runs under React Native's URL", () => {
  expect(new URL("HTTP://Example.com").protocol).toBe("HTTP:");
});

it.each(ADDRESS_CASES)("$address reads, opens and loads as on the web", (addressCase) => {
  checkAddressCase(addressCase, expect);
});

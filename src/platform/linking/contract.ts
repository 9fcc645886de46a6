import type { Contract } from "../contract";
import type { Linking } from "./types";

/** The adapter, and the addresses its platform was asked to open. */
export interface LinkingSubject {
  linking: Linking;
  opened(): string[];
}

const OPENABLE = ["https://example.org/promo", "http://example.org", "market://details?id=app.goldvane"];
const REFUSED = ["javascript:alert(1)", "data:text/html,<b>x</b>", "/relative/path", ""];

export const linkingContract: Contract<LinkingSubject> = [
  {
    name: "web and store addresses can be opened and reach the platform",
    async run({ linking, opened }, expect) {
      for (const url of OPENABLE) {
        await expect(linking.canOpenURL(url)).resolves.toBe(true);
        await linking.openURL(url);
      }
      expect(opened()).toEqual(OPENABLE);
    },
  },
  {
    name: "script, data and relative addresses are refused before the platform sees them",
    async run({ linking, opened }, expect) {
      for (const url of REFUSED) {
        await expect(linking.canOpenURL(url)).resolves.toBe(false);
        await expect(linking.openURL(url)).rejects.toThrow();
      }
      expect(opened()).toEqual([]);
    },
  },
];

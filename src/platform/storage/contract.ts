/*
 * Holds the behaviour that the native and web stores must both show, as cases that a platform's
 * test runs over a subject of its own. The cases reach the platform only through that subject: the
 * adapter, a way to make it again over the same data, and a switch that makes the store fail.
 */
import type { Contract } from "../contract";
import type { KeyValueStore } from "./types";

/** The adapter over its platform's store. */
export interface StorageSubject {
  storage: KeyValueStore;
  /** The adapter made again over the same platform store, as at the app's next start. */
  reopen(): KeyValueStore;
  /** From now on the platform's store fails every call. */
  breakStore(): void;
}

export const storageContract: Contract<StorageSubject> = [
  {
    name: "a value set is read back, alone and among others, and a key never set reads null",
    // The second write to one key must replace the first. `multiGet` answers in the order asked,
    // not the order written, and an unset key keeps its place with null.
    async run({ storage }, expect) {
      await storage.setItem("goldvane.IS_MUSIC_ACTIVE", "true");
      await storage.setItem("goldvane.name", "Анна");
      await storage.setItem("goldvane.IS_MUSIC_ACTIVE", "false");
      await expect(storage.getItem("goldvane.IS_MUSIC_ACTIVE")).resolves.toBe("false");
      await expect(storage.getItem("goldvane.never")).resolves.toBe(null);
      await expect(
        storage.multiGet(["goldvane.name", "goldvane.never", "goldvane.IS_MUSIC_ACTIVE"]),
      ).resolves.toEqual([
        ["goldvane.name", "Анна"],
        ["goldvane.never", null],
        ["goldvane.IS_MUSIC_ACTIVE", "false"],
      ]);
    },
  },
  {
    name: "values outlive the app: the next start reads them",
    async run({ storage, reopen }, expect) {
      await storage.setItem("goldvane.sessionNumber", "3");
      await expect(reopen().getItem("goldvane.sessionNumber")).resolves.toBe("3");
    },
  },
  {
    name: "a store that fails makes every call reject, never throw where it is made",
    // A call that threw at once, instead of returning a rejected promise, would end the case
    // before `rejects` could look at it.
    async run({ storage, breakStore }, expect) {
      breakStore();
      await expect(storage.getItem("goldvane.a")).rejects.toThrow();
      await expect(storage.multiGet(["goldvane.a"])).rejects.toThrow();
      await expect(storage.setItem("goldvane.a", "1")).rejects.toThrow();
    },
  },
];

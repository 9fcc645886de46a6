/*
 * Runs the storage contract on the native adapter over in-memory databases, with spies standing in
 * for a failing disk.
 */
import { expect, jest, test } from "@jest/globals";
import { clearAllMockStorages, createAsyncStorage } from "@react-native-async-storage/async-storage/jest";
import { runContract } from "../contract";
import { storageContract } from "./contract";
import { createNativeStorage } from "./native";

/**
 * Adapter, reopened adapter and `breakStore` must use one name, or they would reach different
 * databases.
 */
const DATABASE = "goldvane";

// async-storage's own Jest mock: one in-memory database per name, as the device keeps one per name.
runContract({ test, expect }, storageContract, () => {
  jest.restoreAllMocks();
  // Values left by an earlier subject would otherwise be read back here.
  clearAllMockStorages();
  return {
    storage: createNativeStorage(DATABASE),
    reopen: () => createNativeStorage(DATABASE),
    breakStore() {
      const database = createAsyncStorage(DATABASE);
      const failure = new Error("SQLiteFullException: database or disk is full");
      // These are the three calls the native adapter makes; `multiGet` goes through `getMany`.
      for (const call of ["getItem", "getMany", "setItem"] as const)
        jest.spyOn(database, call).mockRejectedValue(failure);
    },
  };
});

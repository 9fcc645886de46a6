// @vitest-environment jsdom
import { expect, test } from "vitest";
import { runContract } from "../contract";
import { storageContract } from "./contract";
import { createWebStorage } from "./web";

runContract({ test, expect }, storageContract, () => {
  localStorage.clear();
  let broken = false;
  // A browser that refuses the page its storage throws where the page reaches for it.
  const area = () => {
    if (broken) throw new DOMException("The operation is insecure.", "SecurityError");
    return localStorage;
  };
  return {
    storage: createWebStorage(area),
    reopen: () => createWebStorage(area),
    breakStore: () => {
      broken = true;
    },
  };
});

/*
 * Runs the shared linking contract against the web adapter, with a recording function in place of
 * window.open.
 */
import { expect, test } from "vitest";
import { runContract } from "../contract";
import { linkingContract } from "./contract";
import { createWebLinking } from "./web";

runContract({ test, expect }, linkingContract, () => {
  const opened: string[] = [];
  return { linking: createWebLinking((url) => opened.push(url)), opened: () => opened };
});

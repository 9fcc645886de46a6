import { expect, test } from "vitest";
import { runContract } from "../contract";
import { exitAppContract } from "./contract";
import { createWebExitApp } from "./web";

// A tab that a script did not open refuses close(); the app leaves for the goodbye page instead.
runContract({ test, expect }, exitAppContract, () => {
  let at = "/";
  const replace = (url: string) => {
    at = url;
  };
  const tab = { close: () => {}, location: { replace } };
  return { exitApp: createWebExitApp("/goodbye.html", () => tab), left: () => at === "/goodbye.html" };
});

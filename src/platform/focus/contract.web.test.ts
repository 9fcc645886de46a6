// @vitest-environment jsdom
import { afterEach, expect, test } from "vitest";
import { runContract } from "../contract";
import { focusContract } from "./contract";
import { createWebFocus } from "./web";

afterEach(() => {
  document.body.replaceChildren();
});

runContract({ test, expect }, focusContract, () => ({
  focus: createWebFocus(() => document),
  openWindow: () => {
    const box = document.createElement("div");
    box.tabIndex = -1;
    document.body.append(box);
    return box;
  },
  focused: () => document.activeElement,
}));

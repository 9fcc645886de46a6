// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { createWebFocus } from "./web";

const focus = createWebFocus();

function button(name: string): HTMLButtonElement {
  const element = document.createElement("button");
  element.textContent = name;
  document.body.append(element);
  return element;
}

function dialog(): HTMLDivElement {
  const box = document.createElement("div");
  box.tabIndex = -1;
  box.append(button("inside"));
  document.body.append(box);
  return box;
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("focus around a window", () => {
  it("moves into the window and back to what had it once the window closes", () => {
    const opener = button("opener");
    opener.focus();
    const giveBack = focus.remember();
    const box = dialog();
    focus.moveInto(box);
    expect(document.activeElement).toBe(box);
    box.querySelector("button")?.focus();
    giveBack(box);
    expect(document.activeElement).toBe(opener);
  });

  it("leaves the focus where the player put it outside the window, and skips an opener that is gone", () => {
    const opener = button("opener");
    opener.focus();
    const giveBack = focus.remember();
    const box = dialog();
    focus.moveInto(box);
    const elsewhere = button("elsewhere");
    elsewhere.focus();
    giveBack(box);
    expect(document.activeElement).toBe(elsewhere);

    opener.focus();
    const again = focus.remember();
    opener.remove();
    focus.moveInto(box);
    again(box);
    expect(document.activeElement).toBe(box);
  });
});

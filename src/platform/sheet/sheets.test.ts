/*
 * Opens two sheets in the module's shared list, finishes the upper one and dismisses the lower,
 * checking the list and the promises on the way. That list outlives a test, so both have to be
 * closed by the end.
 */
import { describe, expect, it } from "vitest";
import { openSheets, showSheet, subscribeSheets } from "./sheets";

const options = { label: "test sheet", placement: "center" } as const;

describe("platform sheets", () => {
  it("stacks each sheet above the open ones; each is gone before its answer arrives", async () => {
    let changes = 0;
    const unsubscribe = subscribeSheets(() => changes++);
    const finishers: ((value: string) => void)[] = [];
    const build = (content: string) => (finish: (value: string) => void) => {
      finishers.push(finish);
      return content;
    };
    const first = showSheet(options, "dismissed", build("first"));
    const second = showSheet(options, "dismissed", build("second"));
    expect(openSheets().map((sheet) => sheet.content)).toEqual(["first", "second"]);
    expect(new Set(openSheets().map((sheet) => sheet.id)).size).toBe(2);

    const open = openSheets();
    finishers[1]?.("picked");
    // Only the first finish counts: this one neither alters the answer nor notifies the listeners.
    finishers[1]?.("again");
    expect(await second).toBe("picked");
    expect(openSheets().map((sheet) => sheet.content)).toEqual(["first"]);
    // The array taken earlier still holds both sheets, since a change replaces the list instead of
    // altering it.
    expect(open).toHaveLength(2);

    openSheets()[0]?.dismiss();
    expect(await first).toBe("dismissed");
    expect(openSheets()).toEqual([]);
    // Two openings, one finish and one dismissal.
    expect(changes).toBe(4);
    unsubscribe();
  });
});

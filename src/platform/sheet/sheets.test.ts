import { describe, expect, it } from "vitest";
import { currentSheet, showSheet, subscribeSheets } from "./sheets";

const options = { label: "test sheet", placement: "center" } as const;

describe("platform sheets", () => {
  it("shows one sheet at a time, in the order asked, each gone before its answer arrives", async () => {
    let changes = 0;
    const unsubscribe = subscribeSheets(() => changes++);
    const finishers: ((value: string) => void)[] = [];
    const first = showSheet(options, "dismissed", (finish) => {
      finishers.push(finish);
      return "first";
    });
    const second = showSheet({ ...options, label: "second" }, "dismissed", (finish) => {
      finishers.push(finish);
      return "second";
    });
    expect(currentSheet()?.content).toBe("first");

    finishers[0]?.("picked");
    finishers[0]?.("again");
    expect(await first).toBe("picked");
    expect(currentSheet()?.label).toBe("second");

    currentSheet()?.dismiss();
    expect(await second).toBe("dismissed");
    expect(currentSheet()).toBeUndefined();
    expect(changes).toBe(4);
    unsubscribe();
  });
});

// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ScreenGuard } from "./ScreenGuard";

describe("screen guard", () => {
  it("replaces a screen that throws while drawing, and draws it again on Reconnect", () => {
    vi.useFakeTimers();
    vi.spyOn(console, "error").mockImplementation(() => {});
    let broken = true;
    function Fragile() {
      if (broken) throw new Error("bad answer");
      return <span>lobby</span>;
    }
    render(
      <ScreenGuard>
        <Fragile />
      </ScreenGuard>,
    );
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    broken = false;
    const reconnect = screen.getByRole("button", { name: "Reconnect" });
    act(() => {
      reconnect.dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
      reconnect.dispatchEvent(new MouseEvent("mouseup", { bubbles: true }));
      vi.runAllTimers();
    });
    expect(screen.getByText("lobby")).toBeTruthy();
    vi.useRealTimers();
  });
});

// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { describe, expect, it, vi } from "vitest";
import { ScreenGuard } from "./ScreenGuard";

const answer = { broken: true };

function Fragile() {
  if (answer.broken) throw new Error("bad answer");
  return <Text>lobby</Text>;
}

describe("screen guard", () => {
  it("replaces a screen that throws while drawing, and draws it again on Reconnect", () => {
    vi.useFakeTimers();
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <ScreenGuard>
        <Fragile />
      </ScreenGuard>,
    );
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    answer.broken = false;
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

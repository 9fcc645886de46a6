// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastHost } from "./ToastHost";
import { showToast } from "./toasts";

/**
 * Texts come in document order, so the expectations below check the order of the toasts as well as
 * their words; with no toast the query gives an empty list instead of throwing.
 */
const shown = () => screen.queryAllByRole("status").map((note) => note.textContent);

describe("toasts", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Only the host is taken down here: the toast list lives in the module, so each test runs its
    // toasts out before it ends, or the next would start with them.
    cleanup();
    vi.useRealTimers();
  });

  it("a message reaches the player as it is, and goes by itself after two seconds", () => {
    render(<ToastHost />);
    act(() => showToast("Нет соединения: попробуйте ещё раз"));
    expect(shown()).toEqual(["Нет соединения: попробуйте ещё раз"]);
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toEqual(["Нет соединения: попробуйте ещё раз"]);
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toEqual([]);
  });

  it("one said while another shows stands with it, the newer last, each for its own two seconds", () => {
    render(<ToastHost />);
    act(() => showToast("first"));
    act(() => void vi.advanceTimersByTime(1500));
    act(() => showToast("second"));
    expect(shown()).toEqual(["first", "second"]);
    act(() => void vi.advanceTimersByTime(500));
    expect(shown()).toEqual(["second"]);
    // "second" came at 1500 ms and goes at 3500 ms; the clock stands at 2000 ms here, so 1500 ms
    // are left.
    act(() => void vi.advanceTimersByTime(1500));
    expect(shown()).toEqual([]);
  });
});

// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { GameCover } from "./GameCover";

afterEach(cleanup);

const COVER = "http://127.0.0.1:9/media/games/7.png";

/**
 * Renders one cover as if the screen had already loaded the `loaded` addresses. The picture is
 * found by the opacity in its inline style; without such an element `opacity` comes back undefined
 * and the case fails.
 */
function cover(loaded: string[]) {
  const view = render(<GameCover uri={COVER} loadedCovers={new Set(loaded)} />);
  const picture = view.container.querySelector<HTMLElement>('[style*="opacity"]');
  return { spinners: view.queryAllByRole("progressbar").length, opacity: picture?.style.opacity };
}

describe("game cover", () => {
  it.each([
    ["a cover not loaded yet waits behind a spinner, transparent", [], { spinners: 1, opacity: "0" }],
    ["a cover this screen has loaded shows at once", [COVER], { spinners: 0, opacity: "1" }],
    [
      "another loaded cover does not count",
      ["http://127.0.0.1:9/media/games/8.png"],
      { spinners: 1, opacity: "0" },
    ],
  ])("%s", (_case, loaded, expected) => {
    // Read straight after the first render, with no waiting: a remembered cover has to be opaque
    // from the start, not at the end of a fade.
    expect(cover(loaded)).toEqual(expected);
  });
});

/*
 * Checks htmlToBlocks against a table of inputs, each paired with the exact blocks it must give: a
 * paragraph flag and a list of styled text runs. The rows cover nested markup, entities, dropped
 * script and image tags, and input that is empty or no string at all.
 */
import { describe, expect, it } from "vitest";
import { htmlToBlocks } from "./htmlBlocks";

/**
 * Flags are passed by position, so plain(false, false, true) marks text that came from a span.
 */
const plain = (bold = false, italic = false, span = false) => ({ bold, italic, span });

describe("htmlToBlocks", () => {
  it.each([
    [
      "<p>One</p><p>Two</p>",
      [
        { paragraph: true, runs: [{ text: "One", ...plain() }] },
        { paragraph: true, runs: [{ text: "Two", ...plain() }] },
      ],
    ],
    [
      "<p>Win <span>1 000</span> <b>coins</b>!</p>",
      [
        {
          paragraph: true,
          runs: [
            { text: "Win ", ...plain() },
            { text: "1 000", ...plain(false, false, true) },
            { text: " ", ...plain() },
            { text: "coins", ...plain(true) },
            { text: "!", ...plain() },
          ],
        },
      ],
    ],
    [
      "a <br> <b>b</b>",
      [
        {
          paragraph: false,
          runs: [
            { text: "a \n ", ...plain() },
            { text: "b", ...plain(true) },
          ],
        },
      ],
    ],
    [
      "<div><i>x</i> &amp; <u>y</u></div>",
      [
        {
          paragraph: false,
          runs: [
            { text: "x", ...plain(false, true) },
            { text: " & y", ...plain() },
          ],
        },
      ],
    ],
    [
      '<img src=x onerror="alert(1)"><script>alert(2)</script>safe',
      [{ paragraph: false, runs: [{ text: "safe", ...plain() }] }],
    ],
    ["", []],
    [undefined, []],
    [null, []],
    [5, []],
  ])("reads %j", (html, blocks) => {
    // Run boundaries count too: " & y" must be one run, since the underline tag changes none of
    // the flags.
    expect(htmlToBlocks(html)).toEqual(blocks);
  });
});

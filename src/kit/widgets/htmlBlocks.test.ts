/*
 * Checks how HTML becomes text blocks. The first table compares whole results: paragraphs, styled
 * runs, dropped scripts and input that isn't text. The second looks at white space alone, where
 * grouped digits get no-break spaces and ordinary runs of spaces shrink to one.
 */
import { describe, expect, it } from "vitest";
import { htmlToBlocks } from "./htmlBlocks";

/**
 * The style flags of an expected run, spread in beside its text; with no arguments, an unstyled
 * one.
 */
const plain = (bold = false, italic = false, span = false) => ({ bold, italic, span });

describe("htmlToBlocks", () => {
  // Neighbouring runs with equal flags merge, so `br` adds its "\n" to the text around it, and
  // `u`, which has no flag, leaves " & y" in one run.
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
            { text: "1\u00a0000", ...plain(false, false, true) },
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
    expect(htmlToBlocks(html)).toEqual(blocks);
  });

  it.each([
    [
      "groups with plain spaces",
      "<p>The winner takes 1 000 000 coins</p>",
      "The winner takes 1\u00a0000\u00a0000 coins",
    ],
    [
      "groups with no-break spaces",
      "<p>takes 1&nbsp;000&#160;000 coins</p>",
      "takes 1\u00a0000\u00a0000 coins",
    ],
    ["a year and a count apart", "<p>In 2026 100 players</p>", "In 2026 100 players"],
    ["a no-break space between words", "<p>a&nbsp;b  c</p>", "a\u00a0b c"],
  ])("%s: grouped numbers never break, HTML's white space still collapses", (_case, html, text) => {
    // Reads just the first run of the first block, which holds the whole text as these rows have
    // no styled tags.
    expect(htmlToBlocks(html)[0]?.runs[0]?.text).toBe(text);
  });
});

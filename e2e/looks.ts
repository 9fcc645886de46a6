import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, type Frame, type Locator, type Page } from "@playwright/test";
import { demoAccounts } from "../sandbox/fixtures/accounts";
import { bots } from "../sandbox/fixtures/tournament";
import { vkUsers } from "../sandbox/fixtures/vk";
import { builtInStrings } from "../src/kit/strings/table";

// What a person would see wrong on a screen, asked of the page: pieces over each other, rows past their
// frames, texts in the other language, and what axe finds for assistive technology.

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Each header piece's box, left to right: what it draws, its pictures and its texts' glyphs. A turning
 * picture (the gift's round glow) counts at its own size, not at the box its corners sweep.
 */
export function headerPieces(page: Page): Promise<Box[]> {
  return page.getByTestId("header-row").evaluate((row) => {
    const shrink = row.getBoundingClientRect().width / (row as HTMLElement).offsetWidth;
    const pictureBox = (image: HTMLImageElement) => {
      const box = image.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const halfWidth = (image.offsetWidth * shrink) / 2;
      const halfHeight = (image.offsetHeight * shrink) / 2;
      return new DOMRect(x - halfWidth, y - halfHeight, halfWidth * 2, halfHeight * 2);
    };
    return [...row.children].map((piece) => {
      const texts = [...piece.querySelectorAll("*")].flatMap((node) =>
        [...node.childNodes].filter(
          (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
        ),
      );
      const boxes = [
        ...[...piece.querySelectorAll("img")].map(pictureBox),
        ...texts.map((text) => {
          const range = document.createRange();
          range.selectNodeContents(text);
          return range.getBoundingClientRect();
        }),
      ].filter((box) => box.width > 0 && box.height > 0);
      return {
        left: Math.min(...boxes.map((box) => box.left)),
        top: Math.min(...boxes.map((box) => box.top)),
        right: Math.max(...boxes.map((box) => box.right)),
        bottom: Math.max(...boxes.map((box) => box.bottom)),
      };
    });
  });
}

/** No header piece reaches over its neighbour or off the screen. */
export async function expectHeaderApart(page: Page): Promise<void> {
  const pieces = await headerPieces(page);
  const width = page.viewportSize()?.width ?? 0;
  expect(pieces.length).toBeGreaterThanOrEqual(5);
  expect(pieces[0]?.left).toBeGreaterThanOrEqual(0);
  expect(pieces.at(-1)?.right).toBeLessThanOrEqual(width);
  for (let i = 1; i < pieces.length; i++) {
    expect(pieces[i - 1]?.right, `header piece ${i} starts after piece ${i - 1} ends`).toBeLessThanOrEqual(
      (pieces[i]?.left ?? 0) + 0.5,
    );
  }
}

/** The box a text's glyphs take, which may be wider than its element. */
export function textBox(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, top, right, bottom } = range.getBoundingClientRect();
    return { left, top, right, bottom };
  });
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not drawn");
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

/** `inner` lies within `outer`, `inset` pixels from its edges (half a pixel of rounding allowed). */
export function expectWithin(inner: Box, outer: Box, what: string, inset: Partial<Box> = {}): void {
  const slack = 0.5;
  expect(inner.left, `${what}: left`).toBeGreaterThanOrEqual(outer.left + (inset.left ?? 0) - slack);
  expect(inner.top, `${what}: top`).toBeGreaterThanOrEqual(outer.top + (inset.top ?? 0) - slack);
  expect(inner.right, `${what}: right`).toBeLessThanOrEqual(outer.right - (inset.right ?? 0) + slack);
  expect(inner.bottom, `${what}: bottom`).toBeLessThanOrEqual(outer.bottom - (inset.bottom ?? 0) + slack);
}

/** Every text drawn in a frame, one entry per text node. */
function textsOf(frame: Frame): Promise<string[]> {
  return frame
    .evaluate(() => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const out: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? "";
        const parent = node.parentElement;
        if (!text || !parent || parent.closest("script, style")) continue;
        const box = parent.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        out.push(text);
      }
      return out;
    })
    .catch(() => [] as string[]);
}

/** Every text drawn on the page and in its frames (banners, the game page), one entry per text node. */
export async function drawnTexts(page: Page): Promise<string[]> {
  const texts = await Promise.all(page.frames().map(textsOf));
  return texts.flat();
}

// People are called what they are called, in whichever alphabet: the board's bots, VK users (one without
// a name by the id VK knows them by), accounts.
const PEOPLE = [
  ...bots.map((bot) => bot.name),
  ...vkUsers.flatMap((user) => [`${user.first_name} ${user.last_name}`.trim(), user.first_name]),
  ...vkUsers
    .filter((user) => user.first_name === "")
    .flatMap((user) => Object.values(builtInStrings).map((entry) => `${entry.OTHER.VK_USER} ${user.id}`)),
  ...demoAccounts.map((account) => account.name),
]
  .filter((name) => name.length > 0)
  .sort((a, b) => b.length - a.length);

const withoutPeople = (text: string) => PEOPLE.reduce((rest, name) => rest.replaceAll(name, ""), text);

// Latin words a Russian screen may show: names of products and services, a currency code, a reel symbol.
const LATIN_IN_RUSSIAN = new Set(["VK", "Goldvane", "FACEBOOK", "RUB", "BAR", "Lucky", "Club"]);

/** Texts of the page in the other language than `language`; names of people and products aside. */
export async function foreignTexts(page: Page, language: "en" | "ru"): Promise<string[]> {
  const texts = [...(await drawnTexts(page)), ...(await accessibleNames(page))];
  return texts.filter((text) => {
    const rest = withoutPeople(text);
    if (language === "en") return /[\u0400-\u04ff]/.test(rest);
    const words = rest.match(/[A-Za-z]{2,}/g) ?? [];
    // The app's version ("v1.0.0") is a number, not a word.
    return words.some((word) => !LATIN_IN_RUSSIAN.has(word));
  });
}

/** The names the app gives its controls for assistive technology (its frames are the service's pages). */
export function accessibleNames(page: Page): Promise<string[]> {
  return page
    .locator("[aria-label]")
    .evaluateAll((elements) => elements.map((element) => element.getAttribute("aria-label") ?? ""));
}

export async function expectOneLanguage(page: Page, language: "en" | "ru", where: string): Promise<void> {
  expect.soft(await foreignTexts(page, language), `texts in the other language on ${where}`).toEqual([]);
}

// Texts of the table that are sentences, which may take more lines than they have where they stand.
const SENTENCES = new Set<string>([
  "TITLES.YOU_ARE_NOT_PARTICIPANT",
  "OTHER.GROUP_JOIN_SUCCESS",
  "OTHER.FRIEND_INVITE_SUCCESS",
  "OTHER.INSUFFICIENT_FUNDS",
  "OTHER.THX_FOR_PLAYING",
  "OTHER.TAKE_A_GIFT",
  "OTHER.ROTATE_DEVICE",
  "OTHER.RESTORE_TASKS",
  "OTHER.PLAY_SERVICES_MISSING",
  "OTHER.NO_GAMES",
]);

/** The fixed labels of a language: every text of the table but its sentences and its names for assistive technology. */
function fixedLabels(language: "en" | "ru"): string[] {
  const { NAMES: _names, ...entry }: Record<string, Record<string, string>> = builtInStrings[language];
  return Object.entries(entry).flatMap(([section, texts]) =>
    Object.entries(texts)
      .filter(([key]) => !SENTENCES.has(`${section}.${key}`))
      .map(([, text]) => text.trim())
      .filter((text) => text !== ""),
  );
}

export interface LabelFault {
  text: string;
  fault: string;
}

/**
 * Texts that do not fit: any one-line or clamped text cut by its box (an ellipsis), and any fixed label
 * of the language on more lines than it has or standing past a box that clips it.
 */
export function labelFaults(page: Page, language: "en" | "ru"): Promise<LabelFault[]> {
  return page.evaluate((labels) => {
    const faults: { text: string; fault: string }[] = [];
    const wanted = new Set(labels);
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    };
    for (const element of document.body.querySelectorAll("*")) {
      if (!(element instanceof HTMLElement) || !shown(element)) continue;
      const style = getComputedStyle(element);
      if (style.textOverflow !== "ellipsis") continue;
      const text = element.textContent?.trim() ?? "";
      if (text === "") continue;
      const oneLine = style.whiteSpace === "nowrap";
      if (
        oneLine
          ? element.scrollWidth > element.clientWidth + 1
          : element.scrollHeight > element.clientHeight + 1
      )
        faults.push({ text, fault: "cut" });
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const parent = node.parentElement;
      if (!wanted.has(text) || !parent || !shown(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A rect below the one before, not beside it, starts a line.
      const rects = [...range.getClientRects()]
        .filter((rect) => rect.width > 0)
        .sort((a, b) => a.top - b.top);
      let lines = 0;
      let lineBottom = Number.NEGATIVE_INFINITY;
      for (const rect of rects) {
        if (rect.top >= lineBottom - 1) lines += 1;
        lineBottom = Math.max(lineBottom, rect.bottom);
      }
      if (lines > text.split("\n").length) faults.push({ text, fault: `on ${lines} lines` });
      const glyphs = range.getBoundingClientRect();
      for (let box: Element | null = parent; box && box !== document.body; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        if (overflowX === "visible" && overflowY === "visible") continue;
        const clip = box.getBoundingClientRect();
        const apart =
          glyphs.right <= clip.left ||
          glyphs.left >= clip.right ||
          glyphs.bottom <= clip.top ||
          glyphs.top >= clip.bottom;
        // Wholly outside (a window sliding away, a face turned off) is not drawn, not cut.
        if (apart) break;
        const past =
          glyphs.left < clip.left - 1 ||
          glyphs.right > clip.right + 1 ||
          glyphs.top < clip.top - 1 ||
          glyphs.bottom > clip.bottom + 1;
        if (past) {
          faults.push({ text, fault: "past its box" });
          break;
        }
      }
    }
    return faults;
  }, fixedLabels(language));
}

export async function expectLabelsFit(page: Page, language: "en" | "ru", where: string): Promise<void> {
  expect.soft(await labelFaults(page, language), `labels cut or wrapped on ${where}`).toEqual([]);
}

/**
 * Amounts drawn without their digit groups: a run of four digits or more in a text of the app (its
 * frames are the service's pages), other than in a date or a time, once people's names are left out.
 */
export async function ungroupedAmounts(page: Page): Promise<string[]> {
  const texts = await textsOf(page.mainFrame());
  return texts.filter((text) => /(?<![\d.:/-])\d{4,}(?![\d.:/-])/.test(withoutPeople(text)));
}

export async function expectAmountsGrouped(page: Page, where: string): Promise<void> {
  expect.soft(await ungroupedAmounts(page), `amounts without their digit groups on ${where}`).toEqual([]);
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

export interface AxeFinding {
  id: string;
  impact: string;
  targets: string[];
}

/** What axe finds serious or critical on the page as it stands. */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  // Evaluated rather than added as a script: the page's policy runs no inline script.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }
    ).axe;
    interface AxeResults {
      violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
    }
    // The app's own document: its frames are the service's pages (games, banners). Tap targets count too.
    const results = await axe.run(document, { iframes: false, rules: { "target-size": { enabled: true } } });
    return results.violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? "",
        targets: violation.nodes.map((node) => node.target.join(" ")),
      }));
  });
}

export async function expectAccessible(page: Page, where: string): Promise<void> {
  expect.soft(await seriousAxeFindings(page), `serious or critical axe findings on ${where}`).toEqual([]);
}

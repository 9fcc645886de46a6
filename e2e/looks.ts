import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, type Locator, type Page } from "@playwright/test";
import { demoAccounts } from "../sandbox/fixtures/accounts";
import { bots } from "../sandbox/fixtures/tournament";
import { vkUsers } from "../sandbox/fixtures/vk";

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

/** Every text drawn on the page and in its frames (banners, the game page), one entry per text node. */
export async function drawnTexts(page: Page): Promise<string[]> {
  const texts: string[] = [];
  for (const frame of page.frames()) {
    const found = await frame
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
    texts.push(...found);
  }
  return texts;
}

// People are called what they are called, in whichever alphabet: the board's bots, VK users, accounts.
const PEOPLE = [
  ...bots.map((bot) => bot.name),
  ...vkUsers.flatMap((user) => [`${user.first_name} ${user.last_name}`.trim(), user.first_name]),
  ...demoAccounts.map((account) => account.name),
]
  .filter((name) => name.length > 0)
  .sort((a, b) => b.length - a.length);

const withoutPeople = (text: string) => PEOPLE.reduce((rest, name) => rest.replaceAll(name, ""), text);

// Latin words a Russian screen may show: names of products and services, a currency code, a reel symbol.
const LATIN_IN_RUSSIAN = new Set(["VK", "VIP", "Goldvane", "FACEBOOK", "RUB", "BAR", "Lucky", "Club"]);

/** Texts of the page in the other language than `language`; names of people and products aside. */
export async function foreignTexts(page: Page, language: "en" | "ru"): Promise<string[]> {
  const texts = await drawnTexts(page);
  return texts.filter((text) => {
    const rest = withoutPeople(text);
    if (language === "en") return /[\u0400-\u04ff]/.test(rest);
    const words = rest.match(/[A-Za-z]{2,}/g) ?? [];
    // The app's version ("v1.0.0") is a number, not a word.
    return words.some((word) => !LATIN_IN_RUSSIAN.has(word));
  });
}

export async function expectOneLanguage(page: Page, language: "en" | "ru", where: string): Promise<void> {
  expect(await foreignTexts(page, language), `texts in the other language on ${where}`).toEqual([]);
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
    const axe = (window as unknown as { axe: { run(context: Document): Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
    }
    const results = await axe.run(document);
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
  expect(await seriousAxeFindings(page), `serious or critical axe findings on ${where}`).toEqual([]);
}

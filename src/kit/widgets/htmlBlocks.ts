import { Parser } from "htmlparser2";
import { keepDigitGroups } from "../text/digitGroups";

export interface Run {
  text: string;
  bold: boolean;
  italic: boolean;
  span: boolean;
}

/** A paragraph (from a `p` element) or a stretch of loose inline content. */
export interface Block {
  paragraph: boolean;
  runs: Run[];
}

const SKIPPED = new Set(["script", "style", "head", "title"]);

/**
 * Reads HTML into text blocks: p gives a paragraph, b/strong bold, i/em italic, span its own style,
 * br a line break; every other tag keeps only its text. Nothing of the markup survives as markup.
 * Anything but a string (service data may hold null or a number) reads as no text.
 */
export function htmlToBlocks(html: unknown): Block[] {
  if (typeof html !== "string") return [];
  const blocks: Block[] = [];
  let current: Block | undefined;
  const open: string[] = [];
  let skipping = 0;

  const count = (tags: string[]) => open.filter((tag) => tags.includes(tag)).length > 0;
  const push = (text: string) => {
    if (!current) {
      current = { paragraph: false, runs: [] };
      blocks.push(current);
    }
    const run = { text, bold: count(["b", "strong"]), italic: count(["i", "em"]), span: count(["span"]) };
    const last = current.runs[current.runs.length - 1];
    if (last && last.bold === run.bold && last.italic === run.italic && last.span === run.span) {
      last.text = `${last.text}${text}`.replace(/ {2,}/g, " ");
    } else {
      current.runs.push(run);
    }
  };
  const endBlock = () => {
    current = undefined;
  };

  const parser = new Parser(
    {
      onopentag(name) {
        if (SKIPPED.has(name)) skipping += 1;
        if (name === "p") {
          endBlock();
          current = { paragraph: true, runs: [] };
          blocks.push(current);
        }
        if (name === "br") push("\n");
        open.push(name);
      },
      ontext(text) {
        // HTML's own white space collapses; a no-break space is kept, and so is a grouped number.
        if (skipping === 0) push(keepDigitGroups(text.replace(/[ \t\n\r\f]+/g, " ")));
      },
      onclosetag(name) {
        const at = open.lastIndexOf(name);
        if (at >= 0) open.splice(at, 1);
        if (SKIPPED.has(name)) skipping = Math.max(0, skipping - 1);
        if (name === "p") endBlock();
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();

  return blocks
    .map((block) => ({ ...block, runs: trimRuns(block.runs) }))
    .filter((block) => block.paragraph || block.runs.length > 0);
}

/** Drops the white space HTML would not show at the edges of a block. */
function trimRuns(runs: Run[]): Run[] {
  const out = runs.filter((run) => run.text !== "");
  const first = out[0];
  if (first) out[0] = { ...first, text: first.text.replace(/^ +/, "") };
  const last = out[out.length - 1];
  if (last) out[out.length - 1] = { ...last, text: last.text.replace(/ +$/, "") };
  return out.filter((run) => run.text !== "");
}

// JSON.stringify walks its value by recursion, so a publication nested a few thousand levels deep
// overflows the stack. This walks with a stack of its own and writes the same text.

/** A piece of text to write as it is, or a value still to be written. */
type Step = { text: string } | { value: unknown };

/**
 * The JSON text of a JSON value at any depth. As with JSON.stringify, a member whose value is
 * undefined is left out and an undefined list item is written as null.
 */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  const steps: Step[] = [{ value }];
  for (let step = steps.pop(); step !== undefined; step = steps.pop()) {
    if ("text" in step) {
      out.push(step.text);
      continue;
    }
    const current = step.value;
    if (typeof current !== "object" || current === null) {
      out.push(JSON.stringify(current) ?? "null");
      continue;
    }
    // The pieces in writing order, pushed reversed so that the first comes off the stack first.
    const pieces: Step[] = [];
    if (Array.isArray(current)) {
      pieces.push({ text: "[" });
      for (let index = 0; index < current.length; index++) {
        if (index > 0) pieces.push({ text: "," });
        pieces.push({ value: current[index] });
      }
      pieces.push({ text: "]" });
    } else {
      pieces.push({ text: "{" });
      let first = true;
      for (const [name, member] of Object.entries(current)) {
        if (member === undefined) continue;
        pieces.push({ text: `${first ? "" : ","}${JSON.stringify(name)}:` }, { value: member });
        first = false;
      }
      pieces.push({ text: "}" });
    }
    for (let index = pieces.length - 1; index >= 0; index--) steps.push(pieces[index] as Step);
  }
  return out.join("");
}

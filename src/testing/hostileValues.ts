import fc from "fast-check";

// For property tests: values of the shapes that broke clients before.

let list: unknown = [1];
let record: unknown = { id: 1 };
for (let i = 0; i < 20_000; i++) {
  list = [list];
  record = { data: record };
}
// A counterexample prints them by name instead of walking them.
for (const [value, name] of [
  [list, "<list nested 20 000 deep>"],
  [record, "<record nested 20 000 deep>"],
] as const)
  Object.defineProperty(value, fc.toStringMethod, { value: () => name });

/** A list nested 20 000 deep: turned into a text, it overflows the stack. */
export const deepList = list;
/** A record nested 20 000 deep. */
export const deepRecord = record;

/** Any JSON value, often one of the shapes that broke clients before: deep nesting, huge numbers. */
export const anyValue = fc.oneof(
  { weight: 3, arbitrary: fc.jsonValue() },
  {
    weight: 2,
    arbitrary: fc.constantFrom(deepList, deepRecord, 1e308, -1e308, 2 ** 64, "", null, true, [], {}, "12abc"),
  },
);

import type { FailureRule } from "./state";

/** The first rule that matches the request, counted down and dropped once it is spent. */
export function takeFailure<Rule extends FailureRule>(
  rules: Rule[],
  path: string,
  method: string,
): Rule | undefined {
  const index = rules.findIndex(
    (rule) => rule.path === path && (rule.method === undefined || rule.method === method),
  );
  const rule = rules[index];
  if (!rule) return undefined;
  rule.remaining -= 1;
  if (rule.remaining <= 0) rules.splice(index, 1);
  return rule;
}

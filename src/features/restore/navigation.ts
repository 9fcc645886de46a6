import type { SceneKey, SceneStack } from "../shell";

/** Shows the scene unless it is shown already: a second press or notice does not stack it twice. */
export function showScene(stack: SceneStack, key: SceneKey): void {
  if (stack.top().key !== key) stack.push(key);
}

// The lobby's scene stack: push by key, back, a focus notice after each change, and per-scene exit
// handlers. Every navigation action passes through `intercept` before the stack handles it; the first
// scene's focus notice goes through it as the stack is created.

import type { SceneKey } from "./sceneRegistry";

export interface SceneEntry {
  /** Unique per push, so the same key can be on the stack twice. */
  id: number;
  key: SceneKey;
}

export type NavigationAction =
  { type: "push"; key: SceneKey } | { type: "back" } | { type: "focus"; key: SceneKey };

export type ExitHandler = () => void;

export interface SceneStack {
  entries(): readonly SceneEntry[];
  top(): SceneEntry;
  push(key: SceneKey): void;
  /** Throws when there is nothing below the top scene. */
  back(): void;
  /** Belongs to the scene key, not to a screen: runs each time that scene stops being the visible one. */
  setExitHandler(key: SceneKey, handler: ExitHandler): () => void;
  subscribe(listener: () => void): () => void;
}

export class CannotPopError extends Error {
  constructor() {
    super("Cannot pop: no scene below the current one");
    this.name = "CannotPopError";
  }
}

export function createSceneStack(
  initialKey: SceneKey,
  intercept: (action: NavigationAction) => void = () => {},
): SceneStack {
  let nextId = 1;
  let stack: readonly SceneEntry[] = [{ id: nextId++, key: initialKey }];
  const exitHandlers = new Map<SceneKey, ExitHandler>();
  const listeners = new Set<() => void>();

  const top = (): SceneEntry => stack[stack.length - 1] as SceneEntry;

  const leave = (key: SceneKey) => {
    try {
      exitHandlers.get(key)?.();
    } catch (error) {
      if (__DEV__) console.error(`exit handler of "${key}" failed`, error);
    }
  };

  const handle = (action: NavigationAction) => {
    intercept(action);
    switch (action.type) {
      case "push":
        leave(top().key);
        stack = [...stack, { id: nextId++, key: action.key }];
        break;
      case "back":
        leave(top().key);
        stack = stack.slice(0, -1);
        break;
      case "focus":
        return;
    }
    for (const listener of [...listeners]) listener();
    handle({ type: "focus", key: top().key });
  };

  // At once, so nothing drawn with the new stack sees the scene of an earlier one.
  handle({ type: "focus", key: initialKey });

  return {
    entries: () => stack,
    top,
    push: (key) => handle({ type: "push", key }),
    back() {
      if (stack.length < 2) throw new CannotPopError();
      handle({ type: "back" });
    },
    setExitHandler(key, handler) {
      exitHandlers.set(key, handler);
      return () => {
        if (exitHandlers.get(key) === handler) exitHandlers.delete(key);
      };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

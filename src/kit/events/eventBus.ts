// Process-wide registry of named signals that are not state (analytics names, "refreshGame", ...).

export type Listener = (payload?: unknown) => void;

export interface ListenerHandle {
  readonly name: string;
  readonly listener: Listener;
}

const listeners = new Map<string, Set<Listener>>();

export const eventBus = {
  emit(name: string, payload?: unknown): void {
    const set = listeners.get(name);
    if (!set) return;
    // A listener may remove itself (or others) while the event is delivered.
    for (const listener of [...set]) {
      try {
        listener(payload);
      } catch (error) {
        if (__DEV__) console.error(`listener of "${name}" failed`, error);
      }
    }
  },

  addListener(name: string, listener: Listener): ListenerHandle {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(listener);
    return { name, listener };
  },

  removeListener(handle: ListenerHandle | undefined): void {
    if (!handle) return;
    listeners.get(handle.name)?.delete(handle.listener);
  },
};

export type EventBus = typeof eventBus;

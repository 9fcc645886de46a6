import type { RequestAction } from "../../../store/actions";
import type { WindowDefinition } from "./windowDefinition";
import type { ModalManager, OpenOptions, WindowKey, WindowTable } from "./windowRegistry";

/** One window as the manager drives it; closing a window that is not open must do nothing. */
export interface ModalWindow {
  open(): void;
  close(reason?: string): void;
}

export interface ModalManagerDeps {
  window(key: WindowKey): ModalWindow | undefined;
  dispatch(action: RequestAction): Promise<unknown>;
  emit(name: string, payload?: unknown): void;
  playClick(): void;
  playClose(): void;
  /** The window's own sound answers the press that opened or closed it, if one did. */
  answerPress(): void;
}

export interface ModalHostPort {
  readonly manager: ModalManager;
  open(key: WindowKey, options?: OpenOptions): void;
  /** The window's close operation, as its cross runs it. */
  close(key: WindowKey, reason?: string): void;
  /** The window has finished closing, whatever closed it; `value` is "backdrop" for a tap outside. */
  windowClosed(key: WindowKey, value?: unknown): void;
}

const ignoreFailure = (run: () => void) => {
  try {
    run();
  } catch {
    // Sound and window failures never stop the caller.
  }
};

/** The manager of a table of windows: an open and a close operation by each window's name. */
export function createModalManager(windows: WindowTable, deps: ModalManagerDeps): ModalHostPort {
  // Loads kept for the manager's life, by window; a failed one is forgotten so the next open asks again.
  const keptLoads = new Map<WindowKey, Promise<unknown>>();

  // A window whose box is gone (the home screen was removed while its load ran) is not opened: no sound.
  const show = (key: WindowKey): boolean => {
    const box = deps.window(key);
    if (!box) return false;
    ignoreFailure(deps.playClick);
    ignoreFailure(() => box.open());
    return true;
  };

  const announce = (definition: WindowDefinition, options: OpenOptions | undefined) => {
    const event = options?.openedBy === undefined ? undefined : definition.openEvents?.[options.openedBy];
    if (event) deps.emit(event);
  };

  const load = (key: WindowKey, definition: WindowDefinition, request: () => RequestAction) => {
    if (!definition.loadsOnce) return deps.dispatch(request());
    let kept = keptLoads.get(key);
    if (!kept) {
      const pending = deps.dispatch(request());
      kept = pending;
      keptLoads.set(key, pending);
      pending.catch(() => {
        if (keptLoads.get(key) === pending) keptLoads.delete(key);
      });
    }
    return kept;
  };

  const open = (key: WindowKey, options?: OpenOptions) => {
    deps.answerPress();
    const definition = windows[key];
    if (!definition.load) {
      show(key);
      announce(definition, options);
      return;
    }
    load(key, definition, definition.load).then(
      () => {
        if (show(key) && !definition.announcesAtOnce) announce(definition, options);
      },
      () => {},
    );
    if (definition.announcesAtOnce) announce(definition, options);
  };

  const manager = {} as ModalManager;
  const close = (key: WindowKey, reason?: string) => {
    deps.answerPress();
    ignoreFailure(() => deps.window(key)?.close(reason));
    windows[key].afterClose?.(manager);
  };

  for (const key of Object.keys(windows) as WindowKey[]) {
    const { name } = windows[key];
    Object.assign(manager, {
      [`open${name}`]: (options?: OpenOptions) => open(key, options),
      [`close${name}`]: (reason?: string) => close(key, reason),
    });
  }

  return {
    manager,
    open,
    close,
    windowClosed(key, value) {
      ignoreFailure(deps.playClose);
      const event = windows[key].exitEvent;
      if (event) deps.emit(event, value);
    },
  };
}

/** The keys of a table in stacking order, lowest first. */
export const stackingOrder = (windows: WindowTable): WindowKey[] =>
  (Object.keys(windows) as WindowKey[]).sort((a, b) => windows[a].layer - windows[b].layer);

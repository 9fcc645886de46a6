/** Keyboard and screen-reader focus around a window that opens over the page and closes again. */
export interface Focus {
  /**
   * Notes what has the focus now, before a window takes it. The returned function gives it back when
   * that window (`from`, as its ref hands it out) closes, unless the focus has gone elsewhere meanwhile.
   */
  remember(): (from: unknown) => void;
  /** Moves the focus onto a drawn view, as its ref hands it out. */
  moveInto(view: unknown): void;
}

/**
 * A mouse on a list that scrolls sideways: a vertical wheel scrolls it sideways and a drag pulls it.
 * A drag never ends in a press of what lies under the pointer. Touch keeps its own scrolling.
 */
export interface DesktopScroll {
  /** Takes over the mouse on the list's scrolling node (as the list hands it out); returns the remover. */
  attach(node: unknown): () => void;
}

/** Returns true when it handled the press; the press then goes no further. */
export type BackHandler = () => boolean;

export interface BackButton {
  /** The handler added last is asked first. Returns the remover. */
  addHandler(handler: BackHandler): () => void;
  /** Delivers one press to the handlers, topmost first. */
  press(): boolean;
}

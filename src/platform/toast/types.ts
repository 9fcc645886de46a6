export interface Toast {
  /** A short message that goes away by itself after about two seconds. */
  show(message: string): void;
}

import { quietly } from "./lazySound";
import { soundManager } from "./soundManager";

// Every press that does something is heard once: by the click, or by the window it opens or closes,
// which sounds of its own.

let running: { answered: boolean } | undefined;

/** Runs a press's handler, then clicks unless the handler opened or closed a window. */
export function pressed(handler: () => void): void {
  const press = { answered: false };
  running = press;
  try {
    handler();
  } finally {
    running = undefined;
    if (!press.answered) quietly(() => soundManager.type.sound.click.play());
  }
}

/** A window opens or closes: if a press asked for it, the window's sound answers that press. */
export function pressAnswered(): void {
  if (running) running.answered = true;
}

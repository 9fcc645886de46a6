/*
 * Shows a message as a new element on the page and takes it away with two timers, one for the wait
 * and one for the fade.
 */
import type { Toast } from "./types";

const SHOWN_MS = 2000;
/**
 * Sets both the CSS transition and the delay before removal, so the element leaves once it has
 * faded.
 */
const FADE_MS = 250;

/** A short message at the bottom of the page, above everything. */
export function createWebToast(page: () => Document = () => document): Toast {
  return {
    show(message) {
      const doc = page();
      const note = doc.createElement("div");
      note.setAttribute("role", "status");
      // Set as text, so markup in a message is shown literally.
      note.textContent = message;
      Object.assign(note.style, {
        position: "fixed",
        left: "50%",
        bottom: "8%",
        transform: "translateX(-50%)",
        maxWidth: "80%",
        padding: "10px 18px",
        borderRadius: "18px",
        background: "rgba(20, 12, 6, 0.9)",
        color: "#ffdeb5",
        font: "15px sans-serif",
        zIndex: "2147483647",
        pointerEvents: "none",
        transition: `opacity ${FADE_MS}ms`,
      });
      doc.body.appendChild(note);
      setTimeout(() => {
        note.style.opacity = "0";
        setTimeout(() => note.remove(), FADE_MS);
      }, SHOWN_MS);
    },
  };
}

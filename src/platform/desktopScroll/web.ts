import type { DesktopScroll } from "./types";

// Further than this, a mouse press on the list is a drag rather than a click.
const DRAG_START_PX = 6;
// Pixels of one wheel line, for wheels that report lines.
const LINE_PX = 40;

interface Drag {
  pointerId: number;
  startX: number;
  startLeft: number;
  moved: boolean;
}

function wheelPixels(event: WheelEvent, node: HTMLElement): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * LINE_PX;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * node.clientWidth;
  return event.deltaY;
}

export function createWebDesktopScroll(page: () => Window = () => window): DesktopScroll {
  return {
    attach(node) {
      if (!(node instanceof HTMLElement)) return () => {};
      const win = page();
      let drag: Drag | undefined;
      let dragged = false;

      const onWheel = (event: WheelEvent) => {
        // A sideways wheel or a trackpad already scrolls it; ctrl + wheel zooms the page.
        if (event.ctrlKey || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
        const before = node.scrollLeft;
        node.scrollLeft = before + wheelPixels(event, node);
        if (node.scrollLeft !== before) event.preventDefault();
      };
      const onDown = (event: PointerEvent) => {
        if (event.pointerType !== "mouse" || event.button !== 0) return;
        drag = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startLeft: node.scrollLeft,
          moved: false,
        };
      };
      const onMove = (event: PointerEvent) => {
        if (!drag || event.pointerId !== drag.pointerId) return;
        const dx = event.clientX - drag.startX;
        if (!drag.moved && Math.abs(dx) < DRAG_START_PX) return;
        drag.moved = true;
        node.scrollLeft = drag.startLeft - dx;
      };
      const onUp = (event: PointerEvent) => {
        if (!drag || event.pointerId !== drag.pointerId) return;
        dragged = drag.moved;
        drag = undefined;
        // The click that ends a drag comes at once after this; a later one is a click again.
        if (dragged) win.setTimeout(() => (dragged = false), 0);
      };
      const onClick = (event: MouseEvent) => {
        if (!dragged) return;
        dragged = false;
        event.stopPropagation();
        event.preventDefault();
      };
      // No text selection or picture dragging of the browser's own while the mouse pulls the list.
      const onSelectOrDrag = (event: Event) => {
        if (drag) event.preventDefault();
      };

      const listeners: [EventTarget, string, (event: never) => void, AddEventListenerOptions?][] = [
        [node, "wheel", onWheel, { passive: false }],
        [node, "pointerdown", onDown],
        [win, "pointermove", onMove],
        [win, "pointerup", onUp],
        [win, "pointercancel", onUp],
        [node, "click", onClick, { capture: true }],
        [node, "selectstart", onSelectOrDrag],
        [node, "dragstart", onSelectOrDrag],
      ];
      for (const [target, type, listener, options] of listeners)
        target.addEventListener(type, listener as EventListener, options);
      return () => {
        for (const [target, type, listener, options] of listeners)
          target.removeEventListener(type, listener as EventListener, options);
      };
    },
  };
}

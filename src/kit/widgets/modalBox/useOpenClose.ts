import { useMemo, useRef, useState } from "react";
import type { Slide } from "./useSlide";

type Phase = "closed" | "opening" | "open" | "closing";

export interface OpenCloseCallbacks {
  /** False: the box shows and hides at once. */
  animated: boolean;
  /** As the box starts to open, before it is drawn. */
  onOpening(): void;
  onOpened(): void;
  /** Once it has closed, while it is still drawn. */
  onHiding(): void;
  onClosed(value: string | undefined): void;
}

export interface OpenClose {
  /** Drawn: from the start of its opening to the end of its closing. */
  visible: boolean;
  /** While opening or open. */
  claimsBack: boolean;
  /** Opening a box that is still closing first completes that close (its closed notification fires). */
  open(): void;
  /** Closing a box that is closed (or already closing) does nothing. */
  close(value?: string): void;
  isOpen(): boolean;
}

/** The box's phases, closed, opening, open and closing, moved on by its slide. */
export function useOpenClose(slide: Slide, callbacks: OpenCloseCallbacks): OpenClose {
  const [visible, setVisible] = useState(false);
  const [claimsBack, setClaimsBack] = useState(false);
  const phase = useRef<Phase>("closed");
  const closingWith = useRef<string | undefined>(undefined);
  const latest = useRef(callbacks);
  latest.current = callbacks;

  const controls = useMemo(() => {
    const finishClosing = (value: string | undefined) => {
      phase.current = "closed";
      latest.current.onHiding();
      slide.hidden();
      setVisible(false);
      latest.current.onClosed(value);
    };
    const open = () => {
      if (phase.current === "open" || phase.current === "opening") return;
      slide.stop();
      // The interrupted close took effect, so it is reported before the box opens again.
      if (phase.current === "closing") {
        finishClosing(closingWith.current);
        open(); // does nothing if the notification opened it already
        return;
      }
      phase.current = "opening";
      latest.current.onOpening();
      setVisible(true);
      setClaimsBack(true);
      slide.to(1, latest.current.animated, () => {
        phase.current = "open";
        latest.current.onOpened();
      });
    };
    const close = (value?: string) => {
      if (phase.current === "closed" || phase.current === "closing") return;
      slide.stop();
      phase.current = "closing";
      closingWith.current = value;
      setClaimsBack(false);
      slide.to(0, latest.current.animated, () => finishClosing(value));
    };
    return { open, close, isOpen: () => phase.current === "open" };
  }, [slide]);

  return { visible, claimsBack, ...controls };
}

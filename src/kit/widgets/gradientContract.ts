import type { Contract } from "../../platform/contract";
import type { GradientProps } from "./linearGradient";

/** A drawn gradient box as its platform paints it. */
export interface DrawnGradient {
  /** The colours painted, from start to end, as they were given. */
  colours(): string[];
  /** Whether the text is drawn inside the box. */
  holds(text: string): boolean;
}

/** `kit/Gradient` on its platform: draws one box with the label as its child. */
export interface GradientSubject {
  draw(props: Omit<GradientProps, "children">, label: string): DrawnGradient;
}

export const gradientContract: Contract<GradientSubject> = [
  {
    name: "paints the colours given, in order, behind its children",
    run({ draw }, expect) {
      // In the form a browser gives a colour back, so that both platforms can be read alike.
      const colours = ["rgb(255, 233, 168)", "rgba(204, 122, 0, 0.8)", "rgb(90, 43, 0)"];
      const box = draw(
        { colors: colours, start: { x: 0, y: 0 }, end: { x: 1, y: 0 }, locations: [0, 0.4, 1] },
        "Турнир",
      );
      expect(box.colours()).toEqual(colours);
      expect(box.holds("Турнир")).toBe(true);
    },
  },
];

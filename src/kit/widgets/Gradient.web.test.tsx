// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, expect, test } from "vitest";
import { runContract } from "../../platform/contract";
import { Gradient } from "./Gradient.web";
import { gradientContract } from "./gradientContract";

// A box left over from an earlier test could make getByText find the same label twice.
afterEach(cleanup);

// The browser paints the CSS gradient react-native-web hands it; its stops are "colour position%".
runContract({ test, expect }, gradientContract, () => ({
  draw(props, label) {
    render(
      <Gradient {...props} style={{ width: 100, height: 40 }}>
        <Text>{label}</Text>
      </Gradient>,
    );
    // Gradient puts its children straight into the painted View, so the label's parent is the box
    // with the gradient.
    const box = screen.getByText(label).parentElement;
    const css = box?.style.backgroundImage ?? "";
    return {
      // The optional bracket part keeps a colour's own commas together: ", rgba(0, 0, 0, 0.5) 50%"
      // gives "rgba(0, 0, 0, 0.5)".
      colours: () => [...css.matchAll(/,\s*([^,()]+(?:\([^)]*\))?)\s+[\d.]+%/g)].map((stop) => stop[1] ?? ""),
      holds: (text) => box?.textContent?.includes(text) ?? false,
    };
  },
}));

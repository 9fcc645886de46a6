/*
 * Runs the shared gradient contract against the native Gradient under Jest. Each draw renders a
 * labelled box and returns two probes, one for the painted colours and one for the text inside.
 */
import { expect, test } from "@jest/globals";
import { render, screen } from "@testing-library/react-native";
import { processColor, Text } from "react-native";
import { runContract } from "../../platform/contract";
import { Gradient } from "./Gradient.native";
import { gradientContract } from "./gradientContract";

// react-native-linear-gradient hands Android's view its colours as processed colour numbers.
runContract({ test, expect }, gradientContract, () => ({
  draw(props, label) {
    render(
      <Gradient {...props} style={{ width: 100, height: 40 }}>
        <Text>{label}</Text>
      </Gradient>,
    );
    const painted = screen.UNSAFE_getByType("BVLinearGradient" as never).props.colors as number[];
    return {
      // Compares by position, so a colour that is missing or out of place drops out of the list.
      colours: () => props.colors.filter((colour, i) => processColor(colour) === painted[i]),
      holds: (text) => screen.queryByText(text) !== null,
    };
  },
}));

/*
 * Renders the app's text and text field with font scaling asked for, and checks that the native
 * elements get false, which holds because the wrappers set it last.
 */
import { expect, test } from "@jest/globals";
import { render, screen } from "@testing-library/react-native";
import { Text, TextInput } from "./Text";

test("a text and a text field keep their size whatever the system's font scale, whatever the caller asks", () => {
  render(
    <>
      <Text allowFontScaling>Balance</Text>
      <TextInput allowFontScaling defaultValue="Anna" />
    </>,
  );
  expect(screen.getByText("Balance").props.allowFontScaling).toBe(false);
  expect(screen.getByDisplayValue("Anna").props.allowFontScaling).toBe(false);
});

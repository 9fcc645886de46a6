import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from "react-native";

// Every text of the app keeps its size whatever the system's font scale: the screens are laid out to a
// fixed canvas, and a larger system font would push their texts out of their boxes. The app takes
// Text and TextInput from here (the lint refuses React Native's own).

export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}

export function TextInput(props: TextInputProps) {
  return <NativeTextInput {...props} allowFontScaling={false} />;
}

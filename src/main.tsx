import { AppRegistry, Text } from "react-native";
import { boot } from "./app/boot";
import { Root } from "./app/Root";

// Texts ignore the system's font-size setting.
(Text as unknown as { defaultProps?: Record<string, unknown> }).defaultProps = {
  ...(Text as unknown as { defaultProps?: Record<string, unknown> }).defaultProps,
  allowFontScaling: false,
};

boot();
AppRegistry.registerComponent("Goldvane", () => Root);
AppRegistry.runApplication("Goldvane", { rootTag: document.getElementById("root") });

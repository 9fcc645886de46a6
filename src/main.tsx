import { AppRegistry } from "react-native";
import { boot } from "./app/boot";
import { Root } from "./app/Root";

boot();
AppRegistry.registerComponent("Goldvane", () => Root);
AppRegistry.runApplication("Goldvane", { rootTag: document.getElementById("root") });

// The phone build's entry (Metro). The browser's is src/main.tsx.
import { AppRegistry } from "react-native";
import { boot } from "./src/app/boot";
import { Root } from "./src/app/Root";
import { config } from "./src/config";

boot();
AppRegistry.registerComponent(config.APP_NAME, () => Root);

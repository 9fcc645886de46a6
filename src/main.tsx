import { AppRegistry } from "react-native";
import { boot } from "./app/boot";
import { Root } from "./app/Root";

const rootTag = document.getElementById("root");

// Outside production builds, /#kit shows the kit gallery instead of the app.
if (import.meta.env.MODE !== "production" && window.location.hash === "#kit") {
  import("./app/gallery/KitGallery").then(({ default: KitGallery }) => {
    AppRegistry.registerComponent("GoldvaneKit", () => KitGallery);
    AppRegistry.runApplication("GoldvaneKit", { rootTag });
  });
} else {
  boot();
  AppRegistry.registerComponent("Goldvane", () => Root);
  AppRegistry.runApplication("Goldvane", { rootTag });
}

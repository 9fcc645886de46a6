import type { ReactNode } from "react";
import { ImageBackground, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { type AssetKey, assets } from "../../kit/assets/assetCatalogue";
import { scale, verticalScale } from "../../kit/style/scale";

interface ScenePanelProps {
  background: AssetKey;
  /** In design units. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** A record-restore scene: its panel in the middle of the main area, the lobby's background around it. */
export function ScenePanel({ background, width, height, style, testID, children }: ScenePanelProps) {
  return (
    <View style={styles.scene} testID={testID}>
      <ImageBackground
        source={assets[background]}
        resizeMode="stretch"
        style={[{ width: scale(width), height: verticalScale(height) }, style]}
      >
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: "center", justifyContent: "center" },
});

import type { ReactNode } from "react";
import { ActivityIndicator, Image, StyleSheet, View } from "react-native";
import { config } from "../../config";
import { assets } from "../../kit/assetCatalogue";
import { palette } from "../../kit/palette";
import { scale, verticalScale } from "../../kit/scale";

/** The loading picture over the whole screen, with a spinner unless something else is shown on it. */
export function Splash({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <Image
        source={assets.loadingScreen}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityLabel={config.APP_NAME}
      />
      {children ?? <ActivityIndicator style={styles.spinner} size={scale(40)} color={palette.spinnerColor} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#000" },
  spinner: { position: "absolute", left: 0, right: 0, bottom: verticalScale(160) },
});

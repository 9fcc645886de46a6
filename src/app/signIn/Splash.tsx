import { type ReactNode, useState } from "react";
import {
  ActivityIndicator,
  Image,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native";
import { config } from "../../config";
import { assets } from "../../kit/assets/assetCatalogue";
import { localisation } from "../../kit/strings";
import { palette } from "../../kit/style/palette";
import { scale, verticalScale } from "../../kit/style/scale";

// The loading picture's own shape: drawn in a box of that shape that covers the screen, cut at the edges
// that stick out, so that the picture is never stretched.
const PICTURE_RATIO = 1920 / 1080;

function coverBox(width: number, height: number) {
  const boxWidth = Math.max(width, height * PICTURE_RATIO);
  const boxHeight = boxWidth / PICTURE_RATIO;
  return { width: boxWidth, height: boxHeight, left: (width - boxWidth) / 2, top: (height - boxHeight) / 2 };
}

/** The loading picture over the whole screen, with a spinner unless something else is shown on it. */
export function Splash({ children, testID }: { children?: ReactNode; testID?: string }) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <View style={styles.screen} testID={testID} onLayout={onLayout}>
      <Image
        source={assets.loadingScreen}
        style={[styles.picture, coverBox(size.width, size.height)]}
        resizeMode="cover"
        accessibilityLabel={config.APP_NAME}
      />
      {children ?? (
        <ActivityIndicator
          style={styles.spinner}
          size={scale(40)}
          color={palette.spinnerColor}
          aria-label={localisation.strings.NAMES.LOADING}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#000", overflow: "hidden" },
  picture: { position: "absolute" },
  spinner: { position: "absolute", left: 0, right: 0, bottom: verticalScale(160) },
});

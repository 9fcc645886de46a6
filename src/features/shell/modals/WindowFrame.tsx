/*
 * Draws the shell around a window's content: a stretched background, an optional title band, the
 * children below it and a close cross. Frame measures arrive unscaled; horizontal ones go through
 * scale and vertical ones through verticalScale. The cross only calls onCross, which the modal
 * host binds to the manager's close operation, so the window's afterClose runs as well.
 */
import type { ReactNode } from "react";
import { ImageBackground, StyleSheet, View } from "react-native";
import { assets } from "../../../kit/assets/assetCatalogue";
import { localisation } from "../../../kit/strings";
import { palette } from "../../../kit/style/palette";
import { scale, verticalScale } from "../../../kit/style/scale";
import { ImageButton } from "../../../kit/widgets/ImageButton";
import { Text } from "../../../lib/Text";
import type { WindowFrameSpec } from "./windowDefinition";

interface WindowFrameProps {
  frame: WindowFrameSpec;
  /** The title's id, by which the window is named. */
  titleId?: string;
  onCross(): void;
  children: ReactNode;
}

/** A window's picture, title band, content and close cross. */
export function WindowFrame({ frame, titleId, onCross, children }: WindowFrameProps) {
  // The cross comes after the content so that it is drawn above it, and its absolute position
  // takes no room from the children. Without a title the band is left out entirely and the
  // children start at the top.
  return (
    <ImageBackground
      source={assets[frame.background]}
      resizeMode="stretch"
      style={{ width: scale(frame.width), height: verticalScale(frame.height) }}
    >
      <View style={styles.content}>
        {frame.title ? (
          <View style={[styles.titleBand, { height: verticalScale(frame.titleHeight) }]}>
            <Text style={styles.title} role="heading" nativeID={titleId}>
              {localisation.strings.TITLES[frame.title]}
            </Text>
          </View>
        ) : null}
        {children}
      </View>
      <ImageButton
        style={[styles.cross, { right: scale(frame.crossRight) }]}
        appearance={{ normal: "modalClose", highlight: "modalClose" }}
        onPress={onCross}
        accessibilityLabel={localisation.strings.NAMES.CLOSE}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  titleBand: { alignItems: "center", justifyContent: "center" },
  title: { color: palette.modalTitleColor, fontSize: scale(96), textAlign: "center" },
  cross: { position: "absolute", top: verticalScale(50), width: scale(90), height: verticalScale(92) },
});

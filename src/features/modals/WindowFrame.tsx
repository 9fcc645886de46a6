/*
 * Draws the shared frame of a window around the content it is given. Sizes, background and title
 * come from the window's spec, while the close cross only calls back, leaving the closing itself
 * to the owner.
 */
import type { ReactNode } from "react";
import { ImageBackground, StyleSheet, Text, View } from "react-native";
import { assets } from "../../kit/assetCatalogue";
import { ImageButton } from "../../kit/ImageButton";
import { palette } from "../../kit/palette";
import { scale, verticalScale } from "../../kit/scale";
import { localisation } from "../../kit/strings";
import type { WindowSpec } from "./windows";

interface WindowFrameProps {
  /**
   * Sizes are given before scaling: widths and the cross's right offset go through scale, heights
   * through verticalScale.
   */
  spec: WindowSpec;
  onCross(): void;
  children: ReactNode;
}

/** A window's picture, title band, content and close cross. */
export function WindowFrame({ spec, onCross, children }: WindowFrameProps) {
  // The spec's title is a key into the localised titles, not the text itself. Without one no band
  // is drawn and the content starts at the top. The cross comes after the content, so it lies over
  // it and stays pressable.
  return (
    <ImageBackground
      source={assets[spec.background]}
      resizeMode="stretch"
      style={{ width: scale(spec.width), height: verticalScale(spec.height) }}
    >
      <View style={styles.content}>
        {spec.title ? (
          <View style={[styles.titleBand, { height: verticalScale(spec.titleHeight) }]}>
            <Text style={styles.title} role="heading">
              {localisation.strings.TITLES[spec.title]}
            </Text>
          </View>
        ) : null}
        {children}
      </View>
      <ImageButton
        style={[styles.cross, { right: scale(spec.crossRight) }]}
        appearance={{ normal: "modalClose", highlight: "modalClose" }}
        onPress={onCross}
        accessibilityLabel="Close"
      />
    </ImageBackground>
  );
}

/**
 * The cross has the same top offset in every window; its right offset is added from the spec.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  titleBand: { alignItems: "center", justifyContent: "center" },
  title: { color: palette.modalTitleColor, fontSize: scale(96), textAlign: "center" },
  cross: { position: "absolute", top: verticalScale(50), width: scale(90), height: verticalScale(92) },
});

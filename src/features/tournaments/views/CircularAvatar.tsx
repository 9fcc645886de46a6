/*
 * Narrows an untyped `uri` to a usable address, draws the image over a disc inside a gradient
 * ring, and remembers an address that failed to load.
 */
import { memo, useState } from "react";
import { Image, StyleSheet, View } from "react-native";
import { palette } from "../../../kit/style/palette";
import { scale } from "../../../kit/style/scale";
import { Gradient } from "../../../kit/widgets/Gradient";

const SIZE = 75;
const RING = 3;

/** A round photo in a thin gold ring; a photo that is missing or fails to load leaves the dark disc. */
export const CircularAvatar = memo(function CircularAvatar({ uri }: { uri: unknown }) {
  // Holds the failed address, not a flag: after "a" fails, a new `uri` of "b" is still tried
  // without any reset.
  const [failed, setFailed] = useState<string>();
  const photo = typeof uri === "string" && uri !== "" && failed !== uri ? uri : undefined;
  return (
    <Gradient colors={palette.activeTabGrad} style={styles.ring}>
      <View style={styles.disc}>
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            fadeDuration={0}
            onError={() => setFailed(photo)}
          />
        ) : null}
      </View>
    </Gradient>
  );
});

/**
 * The inner radius is the outer less the ring, 37.5 - 3 = 34.5 before scaling, which keeps the two
 * circles concentric.
 */
const styles = StyleSheet.create({
  ring: {
    width: scale(SIZE),
    height: scale(SIZE),
    borderRadius: scale(SIZE / 2),
    padding: scale(RING),
  },
  disc: {
    flex: 1,
    borderRadius: scale(SIZE / 2 - RING),
    overflow: "hidden",
    backgroundColor: palette.containerBgColor,
  },
});

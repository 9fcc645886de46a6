import { useRef, useState } from "react";
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { useNativeDriver } from "../../../kit/animation";
import { Spinner } from "../../../kit/Spinner";

const FADE_IN_MS = 200;

interface GameCoverProps {
  /** Empty when the record has no picture: the frame stays empty. */
  uri: string;
  /** Addresses of covers this screen has already loaded: those show at once, without a fade. */
  loadedCovers: Set<string>;
  style?: StyleProp<ViewStyle>;
}

/**
 * A cover that fades in once loaded; while loading a spinner; after a failure nothing at all. A tile
 * drawn anew (it moved to another column) shows a cover it has loaded before at once.
 */
export function GameCover({ uri, loadedCovers, style }: GameCoverProps) {
  const opacity = useRef(new Animated.Value(loadedCovers.has(uri) ? 1 : 0)).current;
  const [settled, setSettled] = useState(uri === "" || loadedCovers.has(uri));

  const onLoad = () => {
    loadedCovers.add(uri);
    setSettled(true);
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }).start();
  };

  return (
    <View style={[styles.cover, style]}>
      {uri === "" ? null : (
        <Animated.Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, { opacity }]}
          resizeMode="cover"
          onLoad={onLoad}
          onError={() => setSettled(true)}
        />
      )}
      {settled ? null : <Spinner size={40} style={styles.spinner} />}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    overflow: "hidden",
    borderWidth: 1,
    borderColor: "#000",
    backgroundColor: "rgba(0, 0, 0, 0.35)",
    alignItems: "center",
    justifyContent: "center",
  },
  spinner: { position: "absolute" },
});

import { useRef, useState } from "react";
import {
  Animated,
  type ImageResizeMode,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native";
import { useNativeDriver } from "../motion/animation";
import { Spinner } from "./Spinner";

export interface FadeInImageProps {
  /** Empty: nothing to show, and nothing to wait for. */
  uri: string;
  /** The box: the picture fills it and is clipped to it (rounded corners included). */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  fadeMs?: number;
  spinnerColor?: string;
  /** Addresses already loaded on this screen: those show at once, without the fade; a load adds to them. */
  loaded?: Set<string>;
}

/** A picture from an address with a spinner in its place while it loads; it fades in once loaded, and a failed one leaves the box empty. */
export function FadeInImage({
  uri,
  style,
  resizeMode = "cover",
  fadeMs = 200,
  spinnerColor,
  loaded,
}: FadeInImageProps) {
  const seen = loaded?.has(uri) === true;
  const opacity = useRef(new Animated.Value(seen ? 1 : 0)).current;
  const [settled, setSettled] = useState(uri === "" || seen);

  const onLoad = () => {
    loaded?.add(uri);
    setSettled(true);
    Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver }).start();
  };

  return (
    <View style={[styles.box, style]}>
      {uri === "" ? null : (
        <Animated.Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, { opacity }]}
          resizeMode={resizeMode}
          onLoad={onLoad}
          onError={() => setSettled(true)}
        />
      )}
      {settled ? null : <Spinner size={40} color={spinnerColor} style={styles.spinner} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: "hidden", alignItems: "center", justifyContent: "center" },
  spinner: { position: "absolute" },
});

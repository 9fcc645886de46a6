/*
 * Measures the picture in an effect and returns the result through state, so the first render gets
 * undefined, and a failed first measurement leaves it so.
 */
import { useEffect, useState } from "react";
import { Image } from "react-native";

/** The picture's own size in pixels, once known. */
export function useNaturalSize(uri: string): { width: number; height: number } | undefined {
  const [size, setSize] = useState<{ width: number; height: number }>();
  useEffect(() => {
    if (!uri) return;
    // Image.getSize cannot be cancelled, so this flag drops an answer that arrives after the uri
    // has changed or the component is gone. Without it a slow answer for the old picture could
    // overwrite the new one's size.
    let live = true;
    Image.getSize(
      uri,
      (width, height) => live && setSize({ width, height }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return size;
}

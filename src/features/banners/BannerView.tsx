import { useEffect, useRef, useState } from "react";
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { localisation } from "../../kit/strings";
import { palette } from "../../kit/style/palette";
import { Spinner } from "../../kit/widgets/Spinner";
import { Tappable } from "../../kit/widgets/Tappable";
import { WebView } from "../../kit/widgets/WebView";
import { mediaUrl } from "../../lib/mediaUrl";
import { textAttribute } from "../../lib/records";
import { textValue } from "../../lib/texts";
import { linking } from "../../platform/linking";
import { tapBanner } from "./bannerTap";
import type { BannerRecord } from "./slice";

export interface BannerViewProps {
  banner: BannerRecord;
  onShow?: (id: BannerRecord["id"]) => void;
  onClick?: (id: BannerRecord["id"]) => void;
  onAfterLink?: () => void;
  /** The content has loaded (for a picture: loaded or failed). */
  onLoaded?: () => void;
  spinnerColor?: string;
  hideSpinner?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** "html" for an HTML snippet, otherwise the extension of the picture file. */
export function bannerKind(banner: BannerRecord): string {
  if (textAttribute(banner, "html") !== "") return "html";
  const file = textAttribute(banner, "file");
  const dot = file.lastIndexOf(".");
  return dot < 0 ? "" : file.slice(dot + 1);
}

/** What a banner is called for assistive technology: its title, else its tag. */
export function bannerLabel(banner: BannerRecord): string {
  return textAttribute(banner, "title") || textAttribute(banner, "tag") || localisation.strings.NAMES.BANNER;
}

/** A banner's HTML or picture under a transparent tap area that opens its link. */
export function BannerView(props: BannerViewProps) {
  const { banner, onShow, spinnerColor, hideSpinner, style } = props;
  const [loading, setLoading] = useState(true);
  const latest = useRef(props);
  latest.current = props;

  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once, when first shown
  useEffect(() => {
    onShow?.(banner.id);
  }, []);

  const loaded = () => {
    setLoading(false);
    latest.current.onLoaded?.();
  };

  const kind = bannerKind(banner);
  const file = textAttribute(banner, "file");
  // A banner with nothing to show has nothing to wait for.
  const hasPicture = kind !== "html" && file !== "";
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first render decides
  useEffect(() => {
    if (kind !== "html" && !hasPicture) loaded();
  }, []);

  const tap = () => {
    const { onClick, onAfterLink } = latest.current;
    tapBanner(latest.current.banner, { onClick, onAfterLink }, linking);
  };

  return (
    <View style={[styles.banner, style]} testID={`banner-${textValue(banner.id) ?? ""}`}>
      <View style={styles.content} pointerEvents="none">
        {kind === "html" ? (
          <WebView
            source={{ html: textAttribute(banner, "html"), baseUrl: "/" }}
            javaScriptEnabled
            onNavigationStateChange={loaded}
            style={styles.fill}
          />
        ) : hasPicture ? (
          <Image
            source={{ uri: mediaUrl(file) }}
            style={styles.fill}
            resizeMode="cover"
            onLoad={loaded}
            onError={loaded}
          />
        ) : null}
      </View>
      {loading && !hideSpinner ? (
        <View style={styles.spinner} pointerEvents="none">
          <Spinner size={40} color={spinnerColor ?? palette.spinnerColor} />
        </View>
      ) : null}
      <Tappable
        style={StyleSheet.absoluteFill}
        onPress={tap}
        role="button"
        aria-label={bannerLabel(banner)}
      />
    </View>
  );
}

const fill = { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 } as const;

// The content takes no touches: the tap area above it does.
const styles = StyleSheet.create({
  banner: { flex: 1, backgroundColor: "#000", overflow: "hidden" },
  content: fill,
  fill: { flex: 1 },
  spinner: { ...fill, alignItems: "center", justifyContent: "center" },
});

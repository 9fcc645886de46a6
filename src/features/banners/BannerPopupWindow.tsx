import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { localisation } from "../../kit/strings";
import { scale } from "../../kit/style/scale";
import { ImageButton } from "../../kit/widgets/ImageButton";
import { ModalBox, type ModalBoxHandle } from "../../kit/widgets/ModalBox";
import { textAttribute } from "../../lib/records";
import { BannerAdTracker } from "./BannerAdTracker";
import type { BannerRecord } from "./slice";
import type { BannerTrackingData } from "./trackingData";

// Named for assistive technology by the banner's title, when the service gives one.
const PROMOTION = "Promotion";

interface BannerPopupWindowProps {
  banner: BannerRecord;
  trackingData: BannerTrackingData;
  onLoaded: () => void;
  onClosed: () => void;
}

/**
 * The presenter's own window, open while it is drawn: no sounds, and only its cross or an opened link
 * closes it (not the backdrop, a swipe or the back button).
 */
export function BannerPopupWindow({ banner, trackingData, onLoaded, onClosed }: BannerPopupWindowProps) {
  const box = useRef<ModalBoxHandle>(null);
  useEffect(() => box.current?.open(), []);
  const close = () => box.current?.close();

  return (
    <ModalBox
      ref={box}
      style={styles.box}
      backdropOpacity={0.85}
      animated={false}
      swipeToClose={false}
      backButtonClose={false}
      backdropPressToClose={false}
      onClosed={onClosed}
      label={textAttribute(banner, "title") || PROMOTION}
      testID="popup-banner"
    >
      <View style={styles.content}>
        <BannerAdTracker
          banner={banner}
          trackingData={trackingData}
          hideSpinner
          onAfterLink={close}
          onLoaded={onLoaded}
        />
      </View>
      <ImageButton
        style={styles.close}
        appearance={{ normal: "modalClose", highlight: "modalClose" }}
        onPress={close}
        testID="popup-banner-close"
        accessibilityLabel={localisation.strings.NAMES.CLOSE}
      />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: scale(1388), height: scale(1077) },
  content: { ...StyleSheet.absoluteFill, overflow: "hidden" },
  close: { position: "absolute", top: scale(40), right: scale(40), width: scale(90), height: scale(92) },
});

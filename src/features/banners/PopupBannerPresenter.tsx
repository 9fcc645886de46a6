/*
 * Draws whatever state the popup sequence reports and feeds the window's events back to it. The
 * sequence owns the order, delays and timers; each change arrives through setState, and the window
 * answers with contentLoaded and closed, which lead to expansion and to the next banner. Mounting
 * starts the first run.
 */
import { useEffect, useRef, useState } from "react";
import { Dimensions, StyleSheet, View } from "react-native";
import { answerData } from "../../store/actions";
import { useAppDispatch } from "../../store/hooks";
import { addAppListener } from "../../store/listeners";
import { BANNERS_REQUESTED, getBannersPopup } from "./actions";
import { BannerPopupWindow } from "./BannerPopupWindow";
import { createPopupSequence, type PopupSequence, type PopupState } from "./popupSequence";
import { popupBannerTracking } from "./trackingData";

const idle: PopupState = { index: 0, isOpen: false, isExpanded: false };

/** Popup banners over the lobby, one after another, each after its own delay. */
export function PopupBannerPresenter() {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<PopupState>(idle);
  // Kept in a ref because the window's callbacks need the sequence that the effect creates, and
  // changing it must not cause a render.
  const sequence = useRef<PopupSequence | undefined>(undefined);

  useEffect(() => {
    const popups = createPopupSequence({
      // Works on its own answer: the stored popup list is not read.
      load: () => dispatch(getBannersPopup()).then(answerData),
      onChange: setState,
    });
    sequence.current = popups;
    popups.start();
    // The service's banner request starts the popups over, while they are shown.
    const stopListening = dispatch(addAppListener({ type: BANNERS_REQUESTED, effect: () => popups.start() }));
    // Listening stops first, so no banner request can start a run on a disposed sequence. Dispose
    // then cancels both timers, and an answer still on its way is dropped.
    return () => {
      stopListening();
      popups.dispose();
      sequence.current = undefined;
    };
  }, [dispatch]);

  const { banner, isOpen, isExpanded, index } = state;
  // Between runs and after the last banner the state has no banner, and the layer goes away.
  if (!banner) return null;
  // Until expansion the layer is 0 high and takes no touches, yet the window inside is already
  // mounted so that its content can load.
  return (
    <View
      style={[styles.layer, { height: isExpanded ? Dimensions.get("window").height : 0 }]}
      pointerEvents={isExpanded ? "box-none" : "none"}
      testID="popup-banner-layer"
    >
      {isOpen ? (
        <BannerPopupWindow
          key={`${index}`}
          banner={banner}
          trackingData={popupBannerTracking(banner, index + 1)}
          onLoaded={() => sequence.current?.contentLoaded()}
          onClosed={() => sequence.current?.closed()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: "absolute", top: 0, left: 0, right: 0, overflow: "hidden" },
});

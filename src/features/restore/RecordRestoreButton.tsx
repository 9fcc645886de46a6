/*
 * Ties the header button to two store values, the player's place and the record state, which
 * decide both whether it is drawn and when the available screen opens by itself. A press takes
 * another path: it dispatches pressRestoreButton and starts bringing the arrows to rest. The hooks
 * run even while nothing is drawn, so the component has to stay mounted for the screen to open on
 * a change.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Image, type ImageSourcePropType, StyleSheet, View } from "react-native";
import { assets } from "../../kit/assets/assetCatalogue";
import { LoopingView } from "../../kit/motion/LoopingView";
import type { LoopTrack } from "../../kit/motion/loopTracks";
import { localisation } from "../../kit/strings";
import { scale, verticalScale } from "../../kit/style/scale";
import { ImageButton } from "../../kit/widgets/ImageButton";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { RootState } from "../../store/rootState";
import { useSceneNavigation } from "../shell";
import { selectCurrentParticipant } from "../tournaments";
import { getRecordState } from "./actions";
import { ARROWS_RISEN_MS, lowerArrow, upperArrow } from "./arrowTracks";
import { showScene } from "./navigation";
import { pressRestoreButton } from "./pressRestoreButton";
import { selectRecordState } from "./selectors";
import { isRestoreButtonVisible, opensAvailableScreen } from "./visibility";

const RESTORE_BUTTON_WIDTH = 269;
const RESTORE_BUTTON_HEIGHT = 130;

const selectPlace = (state: RootState) => selectCurrentParticipant(state).place;

/** The arrows move until a press; then until they next have risen; then they stay raised for good. */
type Arrows = "moving" | "stopping" | "raised";

/**
 * The header's record-restore button, made once with the header bar: it asks for the state once,
 * keeps its arrows moving while shown until the first press, and opens the available screen whenever the
 * record can be taken back.
 */
export function RecordRestoreButton() {
  const dispatch = useAppDispatch();
  const navigation = useSceneNavigation();
  const place = useAppSelector(selectPlace);
  const state = useAppSelector(selectRecordState);
  const [arrows, setArrows] = useState<Arrows>("moving");
  // Both arrows call this when they stop; the second call sets the same value and changes nothing.
  const raise = useCallback(() => setArrows("raised"), []);

  useEffect(() => {
    // A refused request is swallowed here, which avoids an unhandled rejection; the button then
    // goes by the state already in the store.
    dispatch(getRecordState()).catch(() => undefined);
  }, [dispatch]);

  const visible = isRestoreButtonVisible(place, state);

  // Starts with the first render's values, so the effect's first run finds no difference and opens
  // nothing. Later, a move from place 3 to 4 while the state is "available" counts as a change and
  // calls showScene again.
  const seen = useRef({ place, state });
  useEffect(() => {
    const before = seen.current;
    seen.current = { place, state };
    if (before.place === place && before.state === state) return;
    if (opensAvailableScreen(place, state)) showScene(navigation, "restoreRecordAvailable");
  }, [place, state, navigation]);

  const press = () => {
    // Only the first press moves this on. A press while the arrows are stopping or raised must not
    // restart the sequence.
    setArrows((now) => (now === "moving" ? "stopping" : now));
    void dispatch(pressRestoreButton(navigation));
  };

  // This return has to stay below the hooks, whose number and order must be the same in every
  // render. The arrows' phase outlives hiding, so raised arrows come back raised.
  if (!visible) return null;
  return (
    <ImageButton
      style={styles.button}
      appearance={{ normal: "btnRestoreRecord", highlight: "btnRestoreRecordPressed" }}
      onPress={press}
      accessibilityLabel={localisation.strings.NAMES.RECORD_RESTORE}
      testID="restore-record-button"
    >
      {/* Drawn anew each time the button shows: the cycle starts from its beginning. */}
      <View style={styles.arrows} pointerEvents="none">
        <ArrowImage
          tracks={upperArrow}
          source={assets.icoRestoreRecordArrowTop}
          arrows={arrows}
          onRaised={raise}
        />
        <ArrowImage
          tracks={lowerArrow}
          source={assets.icoRestoreRecordArrowBot}
          arrows={arrows}
          onRaised={raise}
        />
      </View>
    </ImageButton>
  );
}

interface ArrowImageProps {
  tracks: readonly LoopTrack[];
  source: ImageSourcePropType;
  arrows: Arrows;
  onRaised: () => void;
}

/**
 * While stopping, the loop gets a time in its cycle at which to end; once raised, it is drawn
 * still at that same time, so the picture does not jump between the two phases. While moving, both
 * times are undefined and the loop runs on.
 */
function ArrowImage({ tracks, source, arrows, onRaised }: ArrowImageProps) {
  return (
    <LoopingView
      tracks={tracks}
      style={styles.arrow}
      stopAtMs={arrows === "stopping" ? ARROWS_RISEN_MS : undefined}
      onStop={onRaised}
      stillAtMs={arrows === "raised" ? ARROWS_RISEN_MS : undefined}
      testID="restore-record-arrow"
    >
      <Image source={source} style={StyleSheet.absoluteFill} />
    </LoopingView>
  );
}

const styles = StyleSheet.create({
  button: { width: scale(RESTORE_BUTTON_WIDTH), height: verticalScale(RESTORE_BUTTON_HEIGHT) },
  arrows: {
    position: "absolute",
    left: scale(170),
    top: verticalScale(42),
    width: scale(64),
    height: verticalScale(40),
  },
  arrow: { position: "absolute", top: 0, left: 0, width: scale(64), height: verticalScale(40) },
});

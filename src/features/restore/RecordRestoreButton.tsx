import { useEffect, useRef, useState } from "react";
import { Animated, type ImageSourcePropType, StyleSheet, View } from "react-native";
import { useStore } from "react-redux";
import { EVENT_RETURN_LOBBY } from "../../analytics/events";
import { assets } from "../../kit/assetCatalogue";
import { eventBus } from "../../kit/eventBus";
import { ImageButton } from "../../kit/ImageButton";
import { scale, verticalScale } from "../../kit/scale";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { RootState } from "../../store/rootState";
import { useSceneNavigation } from "../lobby";
import { selectCurrentParticipant } from "../tournaments";
import { getRecordState } from "./actions";
import { RESTORE_RECORD_AVAILABLE_STATE } from "./actionTypes";
import { type Arrow, createArrowAnimation } from "./arrowAnimation";
import { showScene } from "./navigation";
import { selectRecordState } from "./selectors";
import { isRestoreButtonVisible, opensAvailableScreen } from "./visibility";

const RESTORE_BUTTON_WIDTH = 269;
const RESTORE_BUTTON_HEIGHT = 130;

const selectPlace = (state: RootState) => selectCurrentParticipant(state).place;

/**
 * The header's record-restore button, made once with the header bar: it asks for the state once,
 * keeps its arrows moving while shown until the first press, and opens the available screen whenever the
 * record can be taken back.
 */
export function RecordRestoreButton() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useSceneNavigation();
  const place = useAppSelector(selectPlace);
  const state = useAppSelector(selectRecordState);
  const [arrows] = useState(createArrowAnimation);

  useEffect(() => {
    dispatch(getRecordState()).catch(() => undefined);
  }, [dispatch]);

  const visible = isRestoreButtonVisible(place, state);
  useEffect(() => {
    if (!visible) return;
    arrows.start();
    return () => arrows.pause();
  }, [arrows, visible]);

  const seen = useRef({ place, state });
  useEffect(() => {
    const before = seen.current;
    seen.current = { place, state };
    if (before.place === place && before.state === state) return;
    if (opensAvailableScreen(place, state)) showScene(navigation, "restoreRecordAvailable");
  }, [place, state, navigation]);

  const press = async () => {
    arrows.stopAfterRise();
    try {
      await dispatch(getRecordState());
    } catch {
      return;
    }
    eventBus.emit(EVENT_RETURN_LOBBY);
    const available = store.getState().tasks.state === RESTORE_RECORD_AVAILABLE_STATE;
    showScene(navigation, available ? "restoreRecordAvailable" : "restoreRecord");
  };

  if (!visible) return null;
  return (
    <ImageButton
      style={styles.button}
      appearance={{ normal: "btnRestoreRecord", highlight: "btnRestoreRecordPressed" }}
      onPress={press}
      accessibilityLabel="Record restore"
      testID="restore-record-button"
    >
      <View style={styles.arrows} pointerEvents="none">
        <ArrowImage arrow={arrows.upper} source={assets.icoRestoreRecordArrowTop} from={-2} to={-12} />
        <ArrowImage arrow={arrows.lower} source={assets.icoRestoreRecordArrowBot} from={20} to={12} />
      </View>
    </ImageButton>
  );
}

interface ArrowImageProps {
  arrow: Arrow;
  source: ImageSourcePropType;
  /** Vertical design units at the arrow's offset 0 and 1. */
  from: number;
  to: number;
}

function ArrowImage({ arrow, source, from, to }: ArrowImageProps) {
  const translateY = arrow.offset.interpolate({
    inputRange: [0, 1],
    outputRange: [verticalScale(from), verticalScale(to)],
  });
  return (
    <Animated.Image
      source={source}
      style={[styles.arrow, { opacity: arrow.opacity, transform: [{ translateY }] }]}
      testID="restore-record-arrow"
    />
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

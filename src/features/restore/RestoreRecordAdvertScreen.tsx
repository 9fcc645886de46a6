/*
 * Shows an advertisement page, holds the player for a timed wait and reports the start and end of
 * the watch. The list is requested on mount and the first advertisement is read from the store. A
 * page load sends a watch start, its acknowledgement shows the countdown, and the countdown's end
 * brings up the two buttons. The end is reported both by the scene's exit handler and by the
 * buttons, so leaving through a button sends two reports.
 */
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useStore } from "react-redux";
import type { AssetKey } from "../../kit/assetCatalogue";
import { ImageButton } from "../../kit/ImageButton";
import { palette } from "../../kit/palette";
import { scale, verticalScale } from "../../kit/scale";
import { localisation } from "../../kit/strings";
import { isId } from "../../lib/ids";
import { attributesOf, textAttribute } from "../../lib/records";
import { linking } from "../../platform/linking";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { RootState } from "../../store/rootState";
import { BannerAdTracker, recordAdvertTracking } from "../banners";
import { useSceneNavigation } from "../lobby";
import { adWatchStart, getAds } from "./actions";
import { CountdownLabel } from "./CountdownLabel";
import { delayMs } from "./countdown";
import { PANEL_HEIGHT, PANEL_WIDTH } from "./RestoreRecordScreen";
import { ScenePanel } from "./ScenePanel";
import { selectFirstAd } from "./selectors";
import { reportWatchEnd } from "./watchEnd";

/**
 * Names the scene both for the exit handler and for the check in leave(), which must mean the same
 * one.
 */
const SCENE = "restoreRecordAdvert";

/**
 * Scene "restoreRecordAdvert": the first interactive advertisement, the wait its delay asks for once
 * the watch has started, then the two ways out. Leaving, however it happens, reports the end of the watch.
 */
export function RestoreRecordAdvertScreen() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useSceneNavigation();
  const ad = useAppSelector(selectFirstAd);
  // Counts acknowledged starts and serves as the countdown's key: going from 1 to 2 replaces the
  // running countdown with a fresh one.
  const [run, setRun] = useState(0);
  const [showTimer, setShowTimer] = useState(false);
  // Once set it stays set, so a later page load brings the countdown back between buttons that are
  // already there.
  const [showButtons, setShowButtons] = useState(false);

  useEffect(() => {
    // A refused list is dropped; the screen then goes by what the store already holds.
    dispatch(getAds()).catch(() => undefined);
  }, [dispatch]);

  // The scene's own report: the advertisement the store holds when the scene is left.
  useEffect(
    () =>
      navigation.setExitHandler(SCENE, () => reportWatchEnd(store.dispatch, selectFirstAd(store.getState()))),
    [navigation, store],
  );

  // The page reports each change of its navigation: every acknowledged start counts down afresh.
  const watchStarted = () => {
    const id = ad?.id;
    // Without a usable id no start is sent, so neither the countdown nor the buttons appear and
    // the header is the way out.
    if (!isId(id)) return;
    dispatch(adWatchStart({ advert_id: id })).then(
      () => {
        // Runs only on an acknowledgement; a refused start leaves the screen as it was.
        setRun((count) => count + 1);
        setShowTimer(true);
      },
      () => undefined,
    );
  };

  // A late answer finds the scene left already: it goes back no further.
  const leave = () => {
    // If the lobby button has already led back to "restoreRecord" while a link was being checked,
    // another back() would close that scene too.
    if (navigation.top().key === SCENE) navigation.back();
  };

  const later = () => {
    leave();
    // The second report of this press: going back has already set off the exit handler's.
    reportWatchEnd(dispatch, ad);
  };

  // With a link, the report at the end goes out before the link check settles, and the exit
  // handler's follows on leaving. Without one the scene stays, and each press reports once.
  const takeBonus = () => {
    const link = textAttribute(ad, "link");
    if (link !== "") {
      // The scene is left whether the link can be opened, cannot be opened or the check fails.
      // Only the first case opens it, and a failure to open is dropped.
      linking.canOpenURL(link).then((canOpen) => {
        leave();
        if (canOpen) linking.openURL(link).catch(() => undefined);
      }, leave);
    }
    reportWatchEnd(dispatch, ad);
  };

  // Empty HTML draws no page, and as only a page load starts the watch, no countdown follows
  // either.
  const html = textAttribute(ad, "html");
  const { BUTTONS } = localisation.strings;
  return (
    <ScenePanel
      background="restoreRecordAdvertBg"
      width={PANEL_WIDTH}
      height={PANEL_HEIGHT}
      style={styles.panel}
      testID="restore-record-advert-screen"
    >
      <View style={styles.advert}>
        {ad && html !== "" ? (
          <BannerAdTracker
            banner={ad}
            trackingData={recordAdvertTracking}
            hideSpinner
            onLoaded={watchStarted}
          />
        ) : null}
      </View>
      <View style={styles.choices}>
        <LeaveButton
          shown={showButtons}
          pictures={["btnRestoreRecordAdvertCancel", "btnRestoreRecordAdvertCancelPressed"]}
          text={BUTTONS.ADVERT_LATER}
          width={400}
          onPress={later}
        />
        <View style={styles.countdown}>
          {showTimer ? (
            <CountdownLabel
              key={run}
              totalMs={delayMs(attributesOf(ad).delay)}
              onElapsed={() => {
                // The only place that shows the buttons, so they depend on a countdown that has
                // run to its end.
                setShowButtons(true);
                setShowTimer(false);
              }}
              style={styles.countdownText}
            />
          ) : null}
        </View>
        <LeaveButton
          shown={showButtons}
          pictures={["btnRestoreRecordAdvertSubmit", "btnRestoreRecordAdvertSubmitPressed"]}
          text={BUTTONS.ADVERT_TAKE}
          width={539}
          onPress={takeBonus}
        />
      </View>
    </ScenePanel>
  );
}

interface LeaveButtonProps {
  shown: boolean;
  /**
   * The normal picture first, then the one for the pressed button.
   */
  pictures: [AssetKey, AssetKey];
  text: string;
  /** In design units; the place is kept while the button is not shown. */
  width: number;
  onPress: () => void;
}

/**
 * The outer View is laid out in both cases, so the countdown between the two does not shift when
 * the buttons appear. While hidden there is nothing to press.
 */
function LeaveButton({ shown, pictures: [normal, highlight], text, width, onPress }: LeaveButtonProps) {
  return (
    <View style={[styles.leave, { width: scale(width) }]}>
      {shown ? (
        <ImageButton
          style={StyleSheet.absoluteFill}
          appearance={{ normal, highlight, text, textStyle: styles.leaveText }}
          onPress={onPress}
        />
      ) : null}
    </View>
  );
}

/**
 * The choices row has a fixed height and the advertisement takes the rest of the panel, so its
 * size does not depend on which choices are shown.
 */
const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: scale(44),
    paddingTop: verticalScale(44),
    paddingBottom: verticalScale(30),
  },
  advert: {
    flex: 1,
    borderRadius: scale(32),
    overflow: "hidden",
    backgroundColor: "#000",
  },
  choices: {
    height: verticalScale(160),
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: scale(20),
  },
  leave: { height: verticalScale(113) },
  countdown: { flex: 1, alignItems: "center", justifyContent: "center" },
  countdownText: {
    color: palette.defaultTextColor,
    fontSize: scale(80),
    fontWeight: "bold",
    fontVariant: ["tabular-nums"],
  },
  leaveText: { fontSize: scale(40) },
});

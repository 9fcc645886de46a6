/*
 * Shows an advertisement banner over a row that holds a countdown between two buttons. The hook's
 * `watch` object owns the whole flow, and the screen keeps no state of its own: it passes events
 * back and redraws from what the hook returns. The banner reports that it has loaded through
 * `watchStarted`, a defined `countdown` puts up the label, the label reports its end through
 * `countdownEnded`, and `leaving` shows both buttons together.
 */
import { StyleSheet, View } from "react-native";
import { localisation } from "../../kit/strings";
import { palette } from "../../kit/style/palette";
import { scale, verticalScale } from "../../kit/style/scale";
import { attributesOf, textAttribute } from "../../lib/records";
import { BannerAdTracker, recordAdvertTracking } from "../banners";
import { CountdownLabel } from "./CountdownLabel";
import { delayMs } from "./countdown";
import { LeaveButton } from "./LeaveButton";
import { PANEL_HEIGHT, PANEL_WIDTH } from "./RestoreRecordScreen";
import { ScenePanel } from "./ScenePanel";
import { useAdvertWatch } from "./useAdvertWatch";

/** Scene "restoreRecordAdvert": the first interactive advertisement, its countdown, then the two ways out. */
export function RestoreRecordAdvertScreen() {
  const watch = useAdvertWatch();
  const { ad } = watch;
  // Read before the check on `ad` below, so it also runs while there is no advertisement. The
  // tracker is mounted only for an advertisement with markup; without it `onLoaded` never reaches
  // the hook from here.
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
            onLoaded={watch.watchStarted}
          />
        ) : null}
      </View>
      <View style={styles.choices}>
        <LeaveButton
          shown={watch.leaving}
          pictures={["btnRestoreRecordAdvertCancel", "btnRestoreRecordAdvertCancelPressed"]}
          text={BUTTONS.ADVERT_LATER}
          width={400}
          onPress={watch.later}
        />
        <View style={styles.countdown}>
          {watch.countdown !== undefined ? (
            <CountdownLabel
              key={watch.countdown}
              totalMs={delayMs(attributesOf(ad).delay)}
              onElapsed={watch.countdownEnded}
              style={styles.countdownText}
            />
          ) : null}
        </View>
        <LeaveButton
          shown={watch.leaving}
          pictures={["btnRestoreRecordAdvertSubmit", "btnRestoreRecordAdvertSubmitPressed"]}
          text={BUTTONS.ADVERT_TAKE}
          width={539}
          onPress={watch.takeBonus}
        />
      </View>
    </ScenePanel>
  );
}

/**
 * The choices row has a fixed height and the advertisement takes the rest: 917 - 44 - 30 - 160
 * leaves it 683 design units. Its `overflow: "hidden"` cuts the banner to the rounded corners.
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
  countdown: { flex: 1, alignItems: "center", justifyContent: "center" },
  countdownText: {
    color: palette.defaultTextColor,
    fontSize: scale(80),
    fontWeight: "bold",
    fontVariant: ["tabular-nums"],
  },
});

/*
 * Keeps no open state of its own: `tournamentResults.isOpen` in the store decides, and both the
 * tap and the timer close the popup by dispatching the same action. The outer component reads the
 * store, runs the timer and decides whether anything is drawn. The inner panel is mounted only
 * while the popup can be seen, so its entry animation starts from the beginning each time it
 * appears.
 */
import { useEffect, useRef } from "react";
import { Animated, Image, ImageBackground, StyleSheet, View } from "react-native";
import { assets } from "../../../kit/assets/assetCatalogue";
import { useNativeDriver } from "../../../kit/motion/animation";
import { localisation } from "../../../kit/strings";
import { palette } from "../../../kit/style/palette";
import { scale } from "../../../kit/style/scale";
import { formatNumber } from "../../../kit/text/formatNumber";
import { Tappable } from "../../../kit/widgets/Tappable";
import { numberValue } from "../../../lib/numbers";
import { formatDate, serviceDate } from "../../../lib/serviceDate";
import { Text } from "../../../lib/Text";
import { useAppDispatch, useAppSelector } from "../../../store/hooks";
import { setTournamentResultsState } from "../actions";
import { type Participant, scoreOf } from "../participant";
import { GOLD } from "../views/text";

const CLOSE_AFTER_MS = 5000;
const ENTRY_MS = 500;
/**
 * Passed to `translateY` as it is, without `scale()`, unlike the sizes in the style sheet.
 */
const DROP = 4;

/**
 * The day's best result and today's score, over the lobby while requested, a tournament runs and the
 * player has a result. Closes at a tap anywhere or five seconds after the last change of what it shows.
 */
export function TournamentResultsPopup() {
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector((state) => state.tournamentResults.isOpen);
  const active = useAppSelector((state) => state.tournament.data.attributes.active === true);
  const currentUser = useAppSelector((state) => state.tournamentParticipants.currentUser);
  const todaysScore = useAppSelector((state) => numberValue(state.tournament.data.attributes.todays_score));

  // A score of 0 counts as no result, and the check before the drawing relies on that.
  const best = scoreOf(currentUser);
  const bestDate = currentUser.attributes.score_date.date;

  // Restarted by every change of what it shows (not by the place, which it does not show), and run
  // whether or not the popup can be seen, so that a request nobody could see still lapses.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each shown value restarts the timer
  useEffect(() => {
    // With nothing requested there is nothing to close, so no timer is set.
    if (!isOpen) return;
    const timer = setTimeout(() => dispatch(setTournamentResultsState({ isOpen: false })), CLOSE_AFTER_MS);
    // React runs this before the effect runs again and on unmount, so at most one timer is
    // pending. If today's score changes 3 seconds after opening, the first timer is dropped and
    // the popup closes at 8 seconds, not 5.
    return () => clearTimeout(timer);
  }, [isOpen, active, best, bestDate, todaysScore, dispatch]);

  // Has to stay below the hooks: returning before `useEffect` would change the number of hooks
  // between renders, which React does not allow.
  if (!isOpen || !active || best === 0) return null;
  return (
    <Tappable
      style={StyleSheet.absoluteFill}
      onPress={() => dispatch(setTournamentResultsState({ isOpen: false }))}
      testID="tournament-results"
      aria-label={localisation.strings.NAMES.TOURNAMENT_RESULTS}
    >
      <ResultsPanel record={currentUser} todaysScore={todaysScore} />
    </Tappable>
  );
}

function ResultsPanel({ record, todaysScore }: { record: Participant; todaysScore: number | undefined }) {
  // The ref keeps one animated value for the life of the panel. A new score renders the panel
  // again but does not replay the fade.
  const entry = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(entry, { toValue: 1, duration: ENTRY_MS, useNativeDriver }).start();
  }, [entry]);

  const { strings, currentLanguage } = localisation;
  // The `??` puts the "no date" text in place of a date that could not be formatted, so the line
  // is not left blank.
  const day =
    formatDate(serviceDate(record.attributes.score_date.date), "d MMMM", currentLanguage) ??
    strings.OTHER.NO_DATE;
  // One value drives both effects: at 0 the panel is transparent and 4 above its place, at 0.5 it
  // is half opaque and 2 above, at 1 it is opaque and at rest.
  const motion = {
    opacity: entry,
    transform: [{ translateY: entry.interpolate({ inputRange: [0, 1], outputRange: [-DROP, 0] }) }],
  };
  return (
    <Animated.View style={[styles.panel, motion]} testID="tournament-results-panel">
      <ImageBackground source={assets.tournamentResultsBg} resizeMode="stretch" style={styles.picture}>
        <Text style={styles.label}>{strings.OTHER.BEST_RESULT}</Text>
        <View style={styles.amount}>
          <Text style={styles.best}>{formatNumber(Math.trunc(scoreOf(record)))}</Text>
          <Image source={assets.icoTournamentResultsCoin} style={styles.coin} fadeDuration={0} />
        </View>
        <Text style={styles.day}>{day}</Text>
        <View style={styles.divider} />
        <Text style={styles.label}>{strings.OTHER.TODAY_RESULT}</Text>
        <View style={[styles.amount, styles.today]}>
          <Text style={styles.best}>{formatNumber(todaysScore)}</Text>
          <Image source={assets.icoTournamentResultsCoin} style={styles.coin} fadeDuration={0} />
        </View>
      </ImageBackground>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: "absolute", left: scale(400), top: scale(85), width: scale(545), height: scale(487) },
  picture: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: scale(30) },
  label: {
    color: palette.tournamentHistoryRewardColor,
    fontSize: scale(40),
    fontWeight: "bold",
    textAlign: "center",
  },
  amount: { flexDirection: "row", alignItems: "center", marginVertical: scale(6) },
  today: { transform: [{ scale: 0.95 }] },
  best: { color: GOLD, fontSize: scale(72), fontWeight: "bold" },
  coin: { width: scale(90), height: scale(90), marginLeft: scale(12) },
  day: { color: palette.defaultTextColor, fontSize: scale(36), textAlign: "center" },
  divider: {
    width: "70%",
    height: scale(2),
    backgroundColor: "rgba(255, 222, 181, 0.3)",
    marginVertical: scale(14),
  },
});

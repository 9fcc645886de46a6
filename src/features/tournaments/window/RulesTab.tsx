import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { EVENT_TOURNAMENT_RULES } from "../../../analytics/events";
import { eventBus } from "../../../kit/events/eventBus";
import { scale } from "../../../kit/style/scale";
import { HtmlText } from "../../../kit/widgets/HtmlText";
import { useAppSelector } from "../../../store/hooks";
import { GOLD } from "../views/text";

/** The rules as the service wrote them, drawn as text: no markup, script or link of theirs ever runs. */
export function RulesTab() {
  // The empty dependency list sends the event once per mount, not again when the rules arrive or
  // change.
  useEffect(() => eventBus.emit(EVENT_TOURNAMENT_RULES), []);
  const rules = useAppSelector((state) => state.tournament.data.attributes.rules);
  return (
    <View style={styles.panel} testID="tournament-rules">
      <HtmlText html={rules} textStyle={styles.text} spanStyle={styles.accent} />
    </View>
  );
}

/**
 * The panel's height of 850 equals that of the history tab, so both tabs take the same room in the
 * window.
 */
const styles = StyleSheet.create({
  panel: {
    height: scale(850),
    padding: scale(40),
    backgroundColor: "rgba(0, 0, 0, 0.5)",
    borderRadius: scale(24),
    overflow: "hidden",
  },
  text: {
    color: "#fff",
    fontSize: scale(46),
    fontWeight: "bold",
    margin: 0,
    padding: 0,
    textShadowColor: "rgba(0, 0, 0, 0.75)",
    textShadowOffset: { width: 0, height: scale(1) },
    textShadowRadius: scale(1),
  },
  accent: { color: GOLD },
});

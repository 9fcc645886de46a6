/*
 * Draws a lobby-style image button with a localised caption and, when pressed, opens the
 * tournament window, naming itself as the opener.
 */
import { StyleSheet } from "react-native";
import { localisation } from "../../../kit/strings";
import { scale } from "../../../kit/style/scale";
import { ImageButton } from "../../../kit/widgets/ImageButton";
import { useModals } from "../../shell";

/** Opens the tournament window, whether or not a tournament runs. */
export function TournamentButton() {
  // This is a function, not the modals themselves; calling it inside `onPress` looks them up at
  // the press.
  const modals = useModals();
  return (
    <ImageButton
      style={styles.button}
      appearance={{
        normal: "btnTournament",
        highlight: "btnTournamentPressed",
        text: localisation.strings.BUTTONS.TOURNAMENT,
      }}
      onPress={() => modals().openTournament({ openedBy: "button_tournament" })}
      testID="tournament-button"
    />
  );
}

const styles = StyleSheet.create({ button: { width: scale(380), height: scale(133) } });

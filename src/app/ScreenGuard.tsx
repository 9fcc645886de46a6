/*
 * Shows a message with a retry button in place of children that threw while rendering. The error
 * sets `failed`, and `render` then leaves the children out; the button or a changed `resetKey`
 * clears it and mounts them afresh. `App` passes its logged-in flag as the key, so signing in or
 * out also leaves a failed screen behind.
 */
import { Component, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { localisation } from "../kit/strings";
import { palette } from "../kit/style/palette";
import { scale, verticalScale } from "../kit/style/scale";
import { ImageButton } from "../kit/widgets/ImageButton";
import { Text } from "../lib/Text";

interface Props {
  children: ReactNode;
  /** A new value draws the children again: another screen takes the place of the one that failed. */
  resetKey: unknown;
}

interface State {
  failed: boolean;
  resetKey: unknown;
}

/** A screen that fails to draw is replaced by a way back instead of a blank page. */
export class ScreenGuard extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  /**
   * React calls this for errors from rendering and lifecycles below, not for those thrown in event
   * handlers or promises.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  /**
   * The last key is kept in state because earlier props aren't passed in here. If the key goes
   * from false to true after a failure, `failed` is cleared before that same render, so the new
   * screen is drawn without the message in between.
   */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown): void {
    if (__DEV__) console.error("a screen failed to draw", error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="screen-guard">
        <Text style={styles.text}>{localisation.strings.OTHER.SOMETHING_WENT_WRONG}</Text>
        <ImageButton
          style={styles.button}
          appearance={{
            normal: "btnTournament",
            highlight: "btnTournamentPressed",
            text: localisation.strings.BUTTONS.RECONNECT,
          }}
          onPress={() => this.setState({ failed: false })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.containerBgColor,
  },
  text: { color: palette.modalTitleColor, fontSize: scale(60), marginBottom: verticalScale(40) },
  button: { width: scale(380), height: verticalScale(133) },
});

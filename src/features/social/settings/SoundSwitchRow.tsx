import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { eventBus } from "../../../kit/events/eventBus";
import { palette } from "../../../kit/style/palette";
import { scale, verticalScale } from "../../../kit/style/scale";
import { FitText } from "../../../kit/text/FitText";
import { Toggle } from "../../../kit/widgets/Toggle";
import { PANEL_SIZE } from "../panelSize";

interface SoundSwitchRowProps {
  label: string;
  /** The switch as the sound manager has it when the row is built. */
  initial: boolean;
  apply(on: boolean): void;
  event: string;
}

/** A labelled two-state switch; the sound manager applies and keeps the position. */
export function SoundSwitchRow({ label, initial, apply, event }: SoundSwitchRowProps) {
  const [on, setOn] = useState(initial);
  const toggle = (value: boolean) => {
    setOn(value);
    apply(value);
    eventBus.emit(event);
  };
  return (
    <View style={styles.row}>
      <FitText style={styles.label} width={LABEL_WIDTH} size={52}>
        {label}
      </FitText>
      <Toggle value={on} onValueChange={toggle} accessibilityLabel={label} />
    </View>
  );
}

// The settings window's width less the row's padding, the switch and a gap before it.
const LABEL_WIDTH = PANEL_SIZE.width - 100 * 2 - 150 - 40;

const styles = StyleSheet.create({
  row: {
    height: verticalScale(140),
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: scale(100),
  },
  label: { color: palette.modalTitleColor, fontWeight: "bold" },
});

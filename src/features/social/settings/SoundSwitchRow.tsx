import { useState } from "react";
import { StyleSheet, Switch, View } from "react-native";
import { eventBus } from "../../../kit/events/eventBus";
import { palette } from "../../../kit/style/palette";
import { scale, verticalScale } from "../../../kit/style/scale";
import { Text } from "../../../lib/Text";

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
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={on}
        onValueChange={toggle}
        accessibilityLabel={label}
        trackColor={{ false: palette.tableTitleColor, true: palette.spinnerColor }}
        thumbColor={palette.modalTitleColor}
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: verticalScale(140),
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: scale(100),
  },
  label: { color: palette.modalTitleColor, fontSize: scale(52), fontWeight: "bold" },
  switch: { width: scale(150), height: scale(70) },
});

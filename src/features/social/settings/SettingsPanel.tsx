/*
 * Stacks the sound and music switches above the VK block. Each row takes its starting position
 * from a `soundManager` flag and hands a flip back to the matching setter, along with its own
 * event name.
 */
import { StyleSheet, View } from "react-native";
import { EVENT_SETTING_MUSIC, EVENT_SETTING_SOUND } from "../../../analytics/events";
import { soundManager } from "../../../kit/sound/soundManager";
import { localisation } from "../../../kit/strings";
import { VkBlock } from "../vk/VkBlock";
import { SoundSwitchRow } from "./SoundSwitchRow";

/** The settings window's content: the sound and music switches, then the VK block. */
export function SettingsPanel() {
  const { TITLES } = localisation.strings;
  return (
    <View style={styles.panel}>
      <SoundSwitchRow
        label={TITLES.SOUND_VOLUME}
        initial={soundManager.IS_SOUND_ACTIVE === true}
        apply={(on) => soundManager.setSoundState(on)}
        event={EVENT_SETTING_SOUND}
      />
      <SoundSwitchRow
        label={TITLES.MUSIC}
        initial={soundManager.IS_MUSIC_ACTIVE === true}
        apply={(on) => soundManager.setMusicState(on)}
        event={EVENT_SETTING_MUSIC}
      />
      <VkBlock />
    </View>
  );
}

/**
 * The panel takes the full height, which lets the VK block, itself `flex: 1`, fill what the two
 * fixed-height rows leave.
 */
const styles = StyleSheet.create({ panel: { flex: 1 } });

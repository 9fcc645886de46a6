import { ImageBackground, StyleSheet, View } from "react-native";
import { assets } from "../../../kit/assets/assetCatalogue";
import { palette } from "../../../kit/style/palette";
import { scale } from "../../../kit/style/scale";
import { Gradient } from "../../../kit/widgets/Gradient";
import { Tappable } from "../../../kit/widgets/Tappable";
import { Text } from "../../../lib/Text";
import { useAppDispatch, useAppSelector } from "../../../store/hooks";
import { selectTournamentTab } from "../actions";

/** The window's tabs in a row of equal shares; the selected one is a gold pill that takes no touches. */
export function TabBar() {
  const dispatch = useAppDispatch();
  const tabsList = useAppSelector((state) => state.tabs.tabsList);
  const selectedId = useAppSelector((state) => state.tabs.selectedTab.id);
  return (
    <ImageBackground source={assets.tabs} resizeMode="stretch" style={styles.bar}>
      <View style={styles.row} role="tablist">
        {tabsList.map((tab) => (
          <View key={tab.id} style={styles.item}>
            {tab.id === selectedId ? (
              <Gradient colors={palette.activeTabGrad} style={styles.pill}>
                <Text style={[styles.name, styles.selected]} role="tab" aria-selected>
                  {tab.name}
                </Text>
              </Gradient>
            ) : (
              <Tappable
                style={styles.press}
                onPress={() => dispatch(selectTournamentTab(tab))}
                role="tab"
                aria-selected={false}
              >
                <Text style={styles.name}>{tab.name}</Text>
              </Tappable>
            )}
          </View>
        ))}
      </View>
    </ImageBackground>
  );
}

/**
 * The pill and the pressable tab share one height, so a change of selection does not shift the
 * row. The pill's radius is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  bar: { width: scale(1620), height: scale(126), justifyContent: "center", paddingHorizontal: scale(16) },
  row: { flexDirection: "row", alignItems: "center" },
  item: { flex: 1, alignItems: "center", justifyContent: "center" },
  pill: {
    minWidth: "80%",
    height: scale(90),
    borderRadius: scale(45),
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: scale(40),
  },
  press: { alignSelf: "stretch", height: scale(90), alignItems: "center", justifyContent: "center" },
  name: { color: palette.tableTitleColor, fontSize: scale(48), fontWeight: "bold", textAlign: "center" },
  selected: { color: "#3a2508" },
});

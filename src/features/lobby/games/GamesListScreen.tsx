import { View } from "react-native";

// The grid of games; drawn by the games work.
export function GamesListScreen() {
  return <View style={{ flex: 1 }} testID="games-list" />;
}

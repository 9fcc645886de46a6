import { View } from "react-native";

// The running game's page; drawn by the games work.
export function GameScreen() {
  return <View style={{ flex: 1 }} testID="game-screen" />;
}

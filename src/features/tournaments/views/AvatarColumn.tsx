import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { CircularAvatar } from "./CircularAvatar";

/** The first 27 % of a row, the avatar centred in it; drawn again only for another photo. */
export const AvatarColumn = memo(function AvatarColumn({ uri }: { uri: unknown }) {
  return (
    <View style={styles.column}>
      <CircularAvatar uri={uri} />
    </View>
  );
});

const styles = StyleSheet.create({ column: { width: "27%", alignItems: "center" } });

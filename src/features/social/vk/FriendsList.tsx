/*
 * Lists the VK friends held in the store as scrolling rows of photo, name and invite button. The
 * friends are read from the `vk` slice through `vkFriends`; nothing is fetched here. An invite
 * press dispatches a flow with the friend's id and the window manager.
 */
import { useMemo } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { localisation } from "../../../kit/strings";
import { palette } from "../../../kit/style/palette";
import { scale, verticalScale } from "../../../kit/style/scale";
import { Text } from "../../../lib/Text";
import { useAppDispatch, useAppSelector } from "../../../store/hooks";
import { useModals } from "../../shell";
import { inviteFriend } from "./flows";
import { vkFriends } from "./readers";
import { VkButton } from "./VkButton";
import { VkPhoto } from "./VkPhoto";

/** The friends window's content: the fetched VK friends, in VK's order, each with an invite button. */
export function FriendsList() {
  const dispatch = useAppDispatch();
  const modals = useModals();
  const vk = useAppSelector((state) => state.vk);
  // Worked out again only when the `vk` slice changes, so other renders hand the list the same
  // `data`.
  const friends = useMemo(() => vkFriends(vk), [vk]);
  // Row keys are the friends' ids, so two entries with one id would clash. The name test also
  // catches an empty string: a nameless friend with id 15 is shown as the `VK_USER` text followed
  // by 15.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={friends}
      keyExtractor={(friend) => String(friend.id)}
      renderItem={({ item }) => (
        <View style={styles.row} testID={`vk-friend-${item.id}`}>
          <VkPhoto uri={item.photo} size={120} />
          <Text style={styles.name} numberOfLines={2}>
            {/* A friend without a name is named as VK's own sheet names them: by their id. */}
            {item.name || `${localisation.strings.OTHER.VK_USER} ${item.id}`}
          </Text>
          <VkButton
            label={localisation.strings.BUTTONS.INVITE}
            onPress={() => void dispatch(inviteFriend(item.id, modals()))}
          />
        </View>
      )}
    />
  );
}

/**
 * `name` takes the width left between the photo and the button, which keeps the invite buttons in
 * line at the right edge however long the name is.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginBottom: verticalScale(70) },
  content: { paddingHorizontal: scale(90) },
  row: { height: verticalScale(170), flexDirection: "row", alignItems: "center" },
  name: {
    flex: 1,
    marginHorizontal: scale(30),
    color: palette.modalTitleColor,
    fontSize: scale(46),
    fontWeight: "bold",
  },
});

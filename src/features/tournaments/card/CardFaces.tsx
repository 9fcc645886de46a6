/*
 * Draws the two faces of the sidebar tournament card, both in the same frame with the tournament
 * button last. The front reads the end date and the tournament id from the store and gets the
 * player's record from a provider. The back gets its rows from the leaderboard provider, which is
 * given the sort that leaves winners out.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { scale } from "../../../kit/style/scale";
import { isRecord } from "../../../lib/records";
import { textValue } from "../../../lib/texts";
import { useAppSelector } from "../../../store/hooks";
import { sortWithoutWinners } from "../sortWithoutWinners";
import { CurrentUserBlock } from "../views/CurrentUserBlock";
import { CurrentPlayerProvider, LeaderboardProvider } from "../views/providers";
import { TournamentButton } from "../views/TournamentButton";
import { EndDateCountdown } from "./EndDateCountdown";
import { SidebarFrame } from "./SidebarFrame";
import { SidebarLeaderboard } from "./SidebarLeaderboard";

/** The banners, the time left and the player's own standing. */
export function CardFront({ bannerPager }: { bannerPager: ReactNode }) {
  const endDate = useAppSelector((state) => {
    const record = state.tournament.data.attributes.end_date;
    // Without a record there is no date, and the countdown then stays blank.
    return isRecord(record) ? record.date : undefined;
  });
  // One tournament may hand over straight to the next: a new id counts down to its own end.
  const tournamentId = useAppSelector((state) => textValue(state.tournament.data.id) ?? "");
  // The countdown reads its date only on creation, so the id as key is what makes it start anew.
  return (
    <SidebarFrame testID="card-front">
      <View style={styles.banners}>{bannerPager}</View>
      <View style={styles.standing}>
        <EndDateCountdown key={tournamentId} dateText={endDate} />
        <View style={styles.own}>
          <CurrentPlayerProvider>{(record) => <CurrentUserBlock record={record} />}</CurrentPlayerProvider>
        </View>
      </View>
      <TournamentButton />
    </SidebarFrame>
  );
}

/** The five-row leaderboard. */
export function CardBack() {
  return (
    <SidebarFrame testID="card-back">
      <LeaderboardProvider select={sortWithoutWinners}>
        {(rows) => <SidebarLeaderboard rows={rows} />}
      </LeaderboardProvider>
      <TournamentButton />
    </SidebarFrame>
  );
}

/**
 * Banners and standing take 588 + 20 + 203 = 811 of the 980 - 32 = 948 units inside the frame,
 * leaving 137 for the button and the gaps.
 */
const styles = StyleSheet.create({
  banners: { width: scale(357), height: scale(588) },
  standing: {
    width: scale(362),
    height: scale(203),
    marginTop: scale(20),
    backgroundColor: "rgba(0, 0, 0, 0.45)",
    borderRadius: scale(12),
    alignItems: "center",
    paddingTop: scale(4),
  },
  own: { width: "100%", height: scale(100) },
});

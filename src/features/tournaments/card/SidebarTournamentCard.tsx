/*
 * Two store values decide what is drawn: without an active tournament a still picture with a
 * button, with one a flip card whose side follows the scene. Loading runs apart from that choice.
 * The effect dispatches the request and ignores its promise's outcome, so an answer reaches the
 * card only through the store.
 */
import { type ReactNode, useEffect } from "react";
import { Image, StyleSheet } from "react-native";
import { EVENT_TOURNAMENT_TAP } from "../../../analytics/events";
import { assets } from "../../../kit/assets/assetCatalogue";
import { eventBus } from "../../../kit/events/eventBus";
import { scale } from "../../../kit/style/scale";
import { FlipCard } from "../../../kit/widgets/FlipCard";
import { APP_STATE_CHANGED, isBackInFront } from "../../../store/appState";
import { useAppDispatch, useAppSelector } from "../../../store/hooks";
import { addAppListener } from "../../../store/listeners";
import { selectScene } from "../../shell";
import { getTournament } from "../actions";
import { TournamentButton } from "../views/TournamentButton";
import { CardBack, CardFront } from "./CardFaces";
import { SIDEBAR_HEIGHT, SIDEBAR_WIDTH, SidebarFrame } from "./SidebarFrame";

/**
 * Kept outside the component, so the flip card gets the same function on every render; whatever it
 * passes to the callback is dropped.
 */
const emitTurn = () => eventBus.emit(EVENT_TOURNAMENT_TAP);

/**
 * The left column's tournament card: while a tournament runs, the banners and own standing in the games
 * list and the leaderboard in every other scene; otherwise a picture. Loads the tournament when first
 * shown and on each return to the foreground.
 */
export function SidebarTournamentCard({ bannerPager }: { bannerPager?: ReactNode }) {
  const dispatch = useAppDispatch();
  const active = useAppSelector((state) => state.tournament.data.attributes.active === true);
  // Reduced to a boolean: a move between two scenes that are both not "gamesList" leaves it true,
  // and the card does not turn.
  const flipped = useAppSelector((state) => selectScene(state) !== "gamesList");

  useEffect(() => {
    const load = () => {
      dispatch(getTournament()).catch(() => undefined);
    };
    load();
    // The dispatch hands back the function that removes the listener, and React calls it on
    // unmount; without the return, each mount would leave one more listener loading the
    // tournament.
    return dispatch(
      addAppListener({
        type: APP_STATE_CHANGED,
        effect: (action) => {
          if (isBackInFront(action)) load();
        },
      }),
    );
  }, [dispatch]);

  // Stays below the hooks, which React needs in the same order on every render. The load above
  // therefore also runs while no tournament is active, so a new one can turn the picture into the
  // card.
  if (!active) {
    return (
      <SidebarFrame style={styles.noTournamentFrame} testID="sidebar-card">
        <Image
          source={assets.noActiveTournament}
          style={styles.noTournament}
          resizeMode="contain"
          fadeDuration={0}
          testID="no-tournament"
        />
        <TournamentButton />
      </SidebarFrame>
    );
  }
  return (
    <FlipCard
      flipped={flipped}
      front={<CardFront bannerPager={bannerPager} />}
      back={<CardBack />}
      friction={6}
      perspective={1000}
      onFlipEnd={emitTurn}
      style={styles.card}
      testID="sidebar-card"
    />
  );
}

const styles = StyleSheet.create({
  card: { width: scale(SIDEBAR_WIDTH), height: scale(SIDEBAR_HEIGHT) },
  noTournamentFrame: { justifyContent: "center", gap: scale(40) },
  noTournament: { width: scale(360), height: scale(600) },
});

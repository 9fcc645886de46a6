// @vitest-environment jsdom
import { act, cleanup } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildAppStore } from "../../../app/createAppStore";
import { fakeService } from "../../../testing/fakeService";
import { fakeServices } from "../../../testing/fakeServices";
import { renderWithStore } from "../../../testing/renderWithStore";
import {
  getParticipants,
  PARTICIPANT_CURRENT_LOADED,
  PARTICIPANTS_LOADED,
  type Participant,
  type ScoreChange,
  sortWithoutWinners,
  tournamentAttributesUpdated,
  updateParticipantScore,
} from "..";
import { SidebarLeaderboard } from "../card/SidebarLeaderboard";
import { CurrentParticipantRow } from "./CurrentParticipantRow";
import { CurrentUserBlock } from "./CurrentUserBlock";
import { CurrentPlayerProvider, LeaderboardProvider } from "./providers";

// Each view watched here has a test id on its outermost box: the boxes drawn count its redraws.
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock("react-native", async (importOriginal) => {
  const native = await importOriginal<typeof import("react-native")>();
  const { createElement, forwardRef } = await import("react");
  const View = forwardRef<unknown, { testID?: string }>(function CountedView(props, ref) {
    if (props.testID) drawn.set(props.testID, (drawn.get(props.testID) ?? 0) + 1);
    return createElement(native.View, { ...props, ref } as never);
  });
  return { ...native, View };
});

afterEach(cleanup);

const PLAYER = 5000;
const DAY = "2026-03-01 10:00:00.000000";

const change = (id: number, score: number, extra: Partial<ScoreChange> = {}): ScoreChange => ({
  user_id: id,
  user_name: `P${id}`,
  user_photo: `http://photos.test/${id}.png`,
  user_score: score,
  user_score_date: { date: DAY },
  ...extra,
});

const entry = (id: number, score: number) => ({
  type: "tournament-user",
  id,
  attributes: { name: `P${id}`, photo: `http://photos.test/${id}.png`, score, score_date: { date: DAY } },
});

/**
 * A store with `count` participants scored 10 apart (place n scores (count − n + 1) × 10) and the player
 * at `place`, as the loaded list and own entry leave it; nothing is ever asked of the service.
 */
function board(count: number, place: number) {
  const store = buildAppStore(fakeService().transport, fakeServices().services);
  const scoreAt = (at: number) => (count - at + 1) * 10;
  const list = Array.from({ length: count }, (_, index) => entry(index + 1, scoreAt(index + 1)));
  store.dispatch({
    type: PARTICIPANTS_LOADED,
    payload: {
      data: { data: list, meta: { totalCount: count } },
      config: { sourceAction: getParticipants(1) },
    },
  });
  // Just above the one it replaces in the order, so the player takes that place.
  store.dispatch({
    type: PARTICIPANT_CURRENT_LOADED,
    payload: { data: { data: entry(PLAYER, scoreAt(place) + 5) } },
  });
  const show = (view: ReactNode) => renderWithStore(store, view);
  return { store, scoreAt, show };
}

/** Redraws of the views with these test ids across one step. */
function redrawsOf(views: readonly string[], step: () => void): number {
  const count = () => views.reduce((sum, view) => sum + (drawn.get(view) ?? 0), 0);
  const before = count();
  act(step);
  return count() - before;
}

describe("own standing views redraw only for what they show", () => {
  // Each step, and whether the current-user block and the current-participant row redraw for it.
  const steps: [string, (b: ReturnType<typeof board>) => void, boolean, boolean][] = [
    [
      "another player moves below the player",
      (b) => b.store.dispatch(updateParticipantScore(change(40, b.scoreAt(20)))),
      false,
      false,
    ],
    [
      "the player's name and photo change",
      (b) =>
        b.store.dispatch(
          updateParticipantScore(
            change(PLAYER, b.scoreAt(10) + 5, { user_name: "New", user_photo: "http://photos.test/new.png" }),
          ),
        ),
      false,
      false,
    ],
    [
      "the player's score date changes",
      (b) =>
        b.store.dispatch(
          updateParticipantScore(
            change(PLAYER, b.scoreAt(10) + 5, { user_score_date: { date: "2026-03-02 09:00:00.000000" } }),
          ),
        ),
      false,
      true,
    ],
    [
      "today's score changes",
      (b) => b.store.dispatch(tournamentAttributesUpdated({ todays_score: 700 })),
      false,
      false,
    ],
    [
      "a newcomer joins at the bottom",
      (b) => b.store.dispatch(updateParticipantScore(change(9000, 1))),
      false,
      false,
    ],
    [
      "another player passes the player",
      (b) => b.store.dispatch(updateParticipantScore(change(30, b.scoreAt(5)))),
      true,
      true,
    ],
    [
      "the player's score rises",
      (b) => b.store.dispatch(updateParticipantScore(change(PLAYER, b.scoreAt(1) + 5))),
      true,
      true,
    ],
  ];

  it.each([
    ["current-user block", (record: Participant) => <CurrentUserBlock record={record} />, 2],
    ["current-participant row", (record: Participant) => <CurrentParticipantRow record={record} />, 3],
  ] as const)("the %s", (name, view, column) => {
    const b = board(100, 10);
    const screen = b.show(<CurrentPlayerProvider>{view}</CurrentPlayerProvider>);
    const testId = name.replace(" ", "-");
    const redrawn = steps.map(([step, run]) => [step, redrawsOf([testId], () => run(b)) > 0]);
    expect(redrawn).toEqual(steps.map((step) => [step[0], step[column]]));
    // The place line follows the total by itself, without its block: the player and the newcomer
    // joined the hundred listed.
    expect(screen.container.textContent).toContain("OF 102");
  });
});

describe("sidebar leaderboard under live updates", () => {
  it("leaves its five rows undrawn while 1 000 participants move outside them", () => {
    const b = board(1000, 250);
    const screen = b.show(
      <LeaderboardProvider select={sortWithoutWinners}>
        {(rows) => <SidebarLeaderboard rows={rows} />}
      </LeaderboardProvider>,
    );
    const placesShown = () =>
      [...screen.container.querySelectorAll('[data-testid="participant-row"]')].map(
        (row) => row.textContent?.split(" ")[0],
      );
    expect(placesShown()).toEqual(["246", "247", "248", "249"]);

    const rows = ["participant-row", "current-participant-row"];
    // Fifty bots far below the player better their records, passing each other.
    const redraws = redrawsOf(rows, () => {
      for (let n = 0; n < 50; n++)
        b.store.dispatch(updateParticipantScore(change(400 + n * 10, b.scoreAt(300) + n)));
    });
    expect(redraws).toBe(0);

    // One passing the player moves every row a place down.
    const passing = change(900, b.scoreAt(200));
    expect(redrawsOf(rows, () => b.store.dispatch(updateParticipantScore(passing)))).toBe(5);
    expect(placesShown()).toEqual(["247", "248", "249", "250"]);
  });
});

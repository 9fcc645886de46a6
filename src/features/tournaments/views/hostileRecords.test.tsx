// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import fc from "fast-check";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it } from "vitest";
import { buildAppStore } from "../../../app/createAppStore";
import { anyValue } from "../../../lib/hostileValues";
import { isId } from "../../../lib/ids";
import type { Transport } from "../../../store/http";
import { getParticipants, PARTICIPANT_CURRENT_LOADED, PARTICIPANTS_LOADED, sortWithoutWinners } from "..";
import { SidebarLeaderboard } from "../card/SidebarLeaderboard";
import { bestRecord, historyRow } from "../historyRows";
import { WindowLeaderboard } from "../window/WindowLeaderboard";
import { CurrentParticipantRow } from "./CurrentParticipantRow";
import { CurrentUserBlock } from "./CurrentUserBlock";
import { CurrentPlayerProvider, LeaderboardProvider } from "./providers";

afterEach(cleanup);

/** A participant record whose every member may be anything, or missing. */
const participant = fc.record(
  {
    type: fc.constant("tournament-user"),
    id: fc.oneof(fc.integer({ min: 1, max: 30 }), anyValue),
    attributes: fc.oneof(
      anyValue,
      fc.record(
        {
          name: anyValue,
          photo: anyValue,
          score: fc.oneof(fc.integer(), fc.constant("1500"), anyValue),
          score_date: anyValue,
        },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: ["type"] },
);

function boards(list: unknown[], own: unknown) {
  const store = buildAppStore({ perform: () => new Promise(() => undefined) } as unknown as Transport);
  store.dispatch({
    type: PARTICIPANTS_LOADED,
    payload: {
      data: { data: list, meta: { totalCount: 5000 } },
      config: { sourceAction: getParticipants(1) },
    },
  });
  store.dispatch({ type: PARTICIPANT_CURRENT_LOADED, payload: { data: { data: own } } });
  return render(
    <Provider store={store}>
      <LeaderboardProvider select={sortWithoutWinners}>
        {(rows) => (
          <>
            <SidebarLeaderboard rows={rows} />
            <WindowLeaderboard rows={rows} />
          </>
        )}
      </LeaderboardProvider>
      <CurrentPlayerProvider>
        {(record) => (
          <>
            <CurrentUserBlock record={record} />
            <CurrentParticipantRow record={record} />
          </>
        )}
      </CurrentPlayerProvider>
    </Provider>,
  );
}

describe("tournament views with records of any shape", () => {
  it("draw every leaderboard and own standing without throwing", () => {
    fc.assert(
      fc.property(fc.array(participant, { maxLength: 12 }), participant, (list, own) => {
        const view = boards(list, own);
        const count = (id: string) => view.container.querySelectorAll(`[data-testid="${id}"]`).length;
        // Five rows at most on each board; the own standing once the own record has a usable id.
        expect(count("participant-row")).toBeLessThanOrEqual(10);
        const placed = isId((own as { id?: unknown }).id);
        expect([count("current-user-block") > 0, count("current-participant-row") > 0]).toEqual([
          placed,
          placed,
        ]);
        view.unmount();
      }),
      { numRuns: 80 },
    );
    // Eighty boards drawn in the DOM: seconds of work, more on a machine whose every core is busy.
  }, 30_000);

  it("read every past tournament and best result into texts", () => {
    fc.assert(
      fc.property(anyValue, anyValue, (entry, best) => {
        const row = historyRow(entry);
        for (const text of Object.values(row)) expect(typeof text).toBe("string");
        const record = bestRecord(best);
        if (record) expect([typeof record.place, typeof record.day]).toEqual(["string", "string"]);
      }),
    );
  });
});

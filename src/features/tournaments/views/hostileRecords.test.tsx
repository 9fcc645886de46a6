// @vitest-environment jsdom
import { cleanup } from "@testing-library/react";
import fc from "fast-check";
import type { ReactNode } from "react";
import { View } from "react-native";
import { afterEach, describe, expect, it } from "vitest";
import { buildAppStore } from "../../../app/createAppStore";
import { isId } from "../../../lib/ids";
import { formatDate, serviceDate } from "../../../lib/serviceDate";
import { fakeService } from "../../../testing/fakeService";
import { fakeServices } from "../../../testing/fakeServices";
import { anyValue, deepList, deepRecord } from "../../../testing/hostileValues";
import { renderWithStore } from "../../../testing/renderWithStore";
import { getParticipants, PARTICIPANT_CURRENT_LOADED, PARTICIPANTS_LOADED, sortWithoutWinners } from "..";
import { SidebarLeaderboard } from "../card/SidebarLeaderboard";
import { bestRecord, historyRow } from "../historyRows";
import { scoreOf } from "../participant";
import { tournamentParticipantsReducer } from "../participantsSlice";
import { participantTotal } from "../participantTotal";
import { WindowLeaderboard } from "../window/WindowLeaderboard";
import { CurrentParticipantRow } from "./CurrentParticipantRow";
import { CurrentUserBlock } from "./CurrentUserBlock";
import { rowKeys } from "./rowKeys";

// Records of any shape, in two parts: what the views read of them, over random records and without
// drawing; then every shape that broke views before, in every member the views read, drawn once.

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

/**
 * The list sits under a doubled `data`, and the action that asked for it, here for page 1, travels
 * in `config`. The total of 5000 is far above the listed count, so the two cannot be mistaken for
 * one another.
 */
const listLoaded = (list: unknown[]) => ({
  type: PARTICIPANTS_LOADED,
  payload: { data: { data: list, meta: { totalCount: 5000 } }, config: { sourceAction: getParticipants(1) } },
});
const ownLoaded = (own: unknown) => ({ type: PARTICIPANT_CURRENT_LOADED, payload: { data: { data: own } } });

/** The participants as the slice holds them once the list and the own record came as the service sent them. */
const participants = (list: unknown[], own: unknown) =>
  [listLoaded(list), ownLoaded(own)].reduce(
    tournamentParticipantsReducer,
    tournamentParticipantsReducer(undefined, { type: "@@init" }),
  );

describe("tournament views with records of any shape", () => {
  // Ids drawn from 1 to 30 across up to twelve entries often repeat, and some are no ids at all,
  // so duplicates and unusable ids are covered as well as odd attributes.
  it("read every member they show of any list and own record without throwing", () => {
    fc.assert(
      fc.property(fc.array(participant, { maxLength: 12 }), participant, (list, own) => {
        // The raw records pass through the real reducer first, so the checks below hold for what
        // the slice makes of them, not for the answers themselves.
        const { list: ranked, currentUser, totalCount } = participants(list, own);
        const rows = sortWithoutWinners(ranked);
        expect(rows.length).toBeLessThanOrEqual(5);
        const keys = rowKeys(rows);
        // React needs distinct keys among siblings. `rowKeys` counts rows instead of using ids, so
        // two entries with the same id still get, say, `row-0` and `row-1`.
        expect(new Set(keys).size).toBe(keys.length);
        // The own entry is added because views also draw it by itself, whether or not the picked
        // rows hold it.
        for (const record of [...rows, currentUser]) {
          expect(Number.isFinite(scoreOf(record))).toBe(true);
          // Undefined is a valid result here: the row then shows its no-date text. Any other type
          // would reach the screen as text.
          expect(["string", "undefined"]).toContain(
            typeof formatDate(serviceDate(record.attributes.score_date.date), "d MMM", "ru"),
          );
          expect(["number", "undefined"]).toContain(typeof record.place);
        }
        expect(typeof participantTotal(totalCount, "К")).toBe("string");
        // Views of the player draw nothing until the own entry has an id, so the slice must
        // neither invent one nor lose one that came.
        expect(isId(currentUser.id)).toBe(isId((own as { id?: unknown }).id));
      }),
    );
  });

  // The numbers are finite but huge: 1e308 turned into text plainly reads `1e+308`, which the
  // pattern in `drawn` rejects. The rest are empty, nested or of the wrong type for a name, photo,
  // score or date.
  const shapes: unknown[] = [deepList, deepRecord, 1e308, -1e308, 2 ** 64, "", null, true, [], {}, "12abc"];
  const drawn = (ui: ReactNode) => {
    // The store is fresh and gets none of the test's records; the views take those through props,
    // and from the store just what they select themselves, such as the participant total.
    const view = renderWithStore(buildAppStore(fakeService().transport, fakeServices().services), ui);
    const count = (id: string) => view.container.querySelectorAll(`[data-testid="${id}"]`).length;
    // These are the traces of a value put into text unconverted: an object, a failed calculation,
    // a missing member, or a number in exponent form.
    expect(view.container.textContent).not.toMatch(/\[object|NaN|undefined|e\+/);
    return count;
  };

  it("draw every shape that broke views before in every member of a board's rows", () => {
    // Here `score_date` is the shape itself, so reading `date` from it is what gets tried; the
    // own-record test below wraps the shape one level deeper. Ids run from 1 to 11, clear of the
    // own id 99.
    const list = shapes.map((shape, index) => ({
      type: "tournament-user",
      id: index + 1,
      attributes: { name: shape, photo: shape, score: shape, score_date: shape },
    }));
    const { list: ranked } = participants(list, { type: "tournament-user", id: 99, attributes: {} });
    const count = drawn(
      <>
        <SidebarLeaderboard rows={ranked} />
        <WindowLeaderboard rows={ranked} />
      </>,
    );
    // Both boards draw every other entry, and the own one in its own form.
    expect(count("participant-row")).toBe(2 * shapes.length);
    // One of each form in total: the own entry must not also appear as an ordinary row, which the
    // count above would show as more than 22 for the eleven shapes.
    expect([count("current-user-block"), count("current-participant-row")]).toEqual([1, 1]);
  });

  it("draw every shape that broke views before in every member of the own record", () => {
    // Each shape goes through a new slice state with an empty list, so one own record cannot
    // affect the next.
    const owns = shapes.map(
      (shape) =>
        participants([], {
          type: "tournament-user",
          id: 99,
          attributes: { name: shape, photo: shape, score: shape, score_date: { date: shape } },
        }).currentUser,
    );
    const count = drawn(
      owns.map((record, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one block per shape, never reordered
        <View key={index}>
          <CurrentUserBlock record={record} />
          <CurrentParticipantRow record={record} />
        </View>
      )),
    );
    // Equal counts prove that no shape made a view quietly draw nothing in place of its box.
    expect([count("current-user-block"), count("current-participant-row")]).toEqual([
      shapes.length,
      shapes.length,
    ]);
  });

  it("read every past tournament and best result into texts", () => {
    fc.assert(
      fc.property(anyValue, anyValue, (entry, best) => {
        // The history table puts these members straight into its cells, so each has to be a string
        // already, even for an entry that is not an object.
        const row = historyRow(entry);
        for (const text of Object.values(row)) expect(typeof text).toBe("string");
        const record = bestRecord(best);
        // No record at all is allowed, and the tab then leaves out the line above the table.
        if (record) expect([typeof record.place, typeof record.day]).toEqual(["string", "string"]);
      }),
    );
  });
});

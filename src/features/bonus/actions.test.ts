/*
 * Checks what takenBonus makes of a take's answer, once through the user reducer to see it merged
 * into the profile, and then directly with malformed bodies, which must still leave the bonus
 * gone.
 */
import { describe, expect, it } from "vitest";
import { attributesUpdated, feature as user } from "../user";
import { BONUS_ACTIVATED, takenBonus } from "./actions";

const taken = (body: unknown) => takenBonus({ type: BONUS_ACTIVATED, payload: { data: body } });

describe("the profile's bonus after a take", () => {
  it("keeps the answer's expiration time as bonus_expire_time, the rest of the profile as it was", () => {
    const profile = { attributes: { balance: 1, bonus_available: true }, isLoggedIn: true };
    // Starts from the reducer's own initial state and replaces only the profile, so the other
    // members are present.
    const before = { ...user.reducers.user(undefined, { type: "@@INIT" }), profile };
    const answer = { data: { attributes: { bonus_expiration_time: 1767000000 } } };
    // `balance` and `isLoggedIn` are there to show a merge: replacing the attributes or the
    // profile would lose them.
    expect(user.reducers.user(before, attributesUpdated(taken(answer))).profile).toEqual({
      attributes: { balance: 1, bonus_available: false, bonus_expire_time: 1767000000 },
      isLoggedIn: true,
    });
  });

  it.each<[string, unknown]>([
    ["no body", undefined],
    ["a body that is no record", "<html>Bad Gateway</html>"],
    ["no data", { data: null }],
    ["attributes that are no record", { data: { attributes: [1] } }],
  ])("with %s the bonus has gone, with no time told", (_case, body) => {
    expect(taken(body)).toEqual({ bonus_available: false, bonus_expire_time: undefined });
  });
});

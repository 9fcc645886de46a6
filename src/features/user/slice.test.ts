/*
 * Checks the user reducer by feeding it plain action objects and comparing the state that comes
 * back; no store is created. Each case builds on the shared initial state and goes through the
 * exported reducer, so the combined slices and the step that lays told attributes over a reread
 * profile both run. The cases cover merging of sessions, replacing or patching the profile, the
 * Google record, unknown actions, and a bonus take with good and malformed answers.
 */
import { describe, expect, it } from "vitest";
import { attributesUpdated, setBonusAvailable, setLoggedIn, updateGoogleProfile } from "./actions";
import { BONUS_ACTIVATED } from "./actionTypes";
import { userReducer } from "./slice";

/**
 * Wraps a body the way a service answer arrives: the body sits in payload.data. A profile body has
 * a data member of its own, so its record ends up at payload.data.data.
 */
const answer = (type: string, data: unknown) => ({ type, payload: { data } });
/**
 * An undefined state makes each slice supply its initial value, and this type matches no case.
 */
const start = userReducer(undefined, { type: "@@INIT" });

describe("user slice", () => {
  it("starts empty, with an empty balance and signed out", () => {
    expect(start).toEqual({
      session: {},
      profile: { attributes: { balance: "" }, isLoggedIn: false },
      googleProfile: {},
      profileReads: { inFlight: 0, told: {} },
    });
  });

  it("a second sign-in keeps members of the first session that the new answer lacks", () => {
    const first = userReducer(start, answer("SESSION_LOADED", { token: "t1", new_user: true, extra: 1 }));
    // The later answer wins where both have a member (token, new_user); extra survives because the
    // session is spread, not replaced.
    const second = userReducer(first, answer("SESSION_LOADED", { token: "t2", new_user: false }));
    expect(second.session).toEqual({ token: "t2", new_user: false, extra: 1 });
  });

  it.each([
    [
      "profile load replaces the profile and clears the signed-in flag",
      { ...start.profile, isLoggedIn: true, attributes: { balance: 9, level: 3 } },
      answer("PROFILE_LOADED", { data: { id: 5, type: "user", attributes: { balance: 100 } } }),
      { id: 5, type: "user", attributes: { balance: 100 } },
    ],
    [
      "a profile read again replaces the profile and keeps the player signed in",
      { ...start.profile, isLoggedIn: true, attributes: { balance: 9, level: 3 } },
      answer("PROFILE_RELOADED", { data: { id: 5, type: "user", attributes: { balance: 100 } } }),
      { id: 5, type: "user", attributes: { balance: 100 }, isLoggedIn: true },
    ],
    [
      "a profile read again that is no record leaves the profile",
      { attributes: { balance: 7 }, isLoggedIn: true },
      answer("PROFILE_RELOADED", { data: [1] }),
      { attributes: { balance: 7 }, isLoggedIn: true },
    ],
    [
      "SET_LOGGED_IN copies the flag",
      start.profile,
      setLoggedIn(true),
      { attributes: { balance: "" }, isLoggedIn: true },
    ],
    [
      "ATTRIBUTES_UPDATED with only the balance changes only the balance",
      { attributes: { balance: 1, level: 4 }, isLoggedIn: true },
      attributesUpdated({ balance: 500 }),
      { attributes: { balance: 500, level: 4 }, isLoggedIn: true },
    ],
    [
      "SET_BONUS_AVAILABLE sets the flag",
      { attributes: { bonus_available: false }, isLoggedIn: true },
      setBonusAvailable(),
      { attributes: { bonus_available: true }, isLoggedIn: true },
    ],
    [
      "a profile answer without data leaves the profile",
      { attributes: { balance: 7 }, isLoggedIn: false },
      answer("PROFILE_LOADED", "<html>"),
      { attributes: { balance: 7 }, isLoggedIn: false },
    ],
  ])("%s", (_case, profile, action, expected) => {
    // Since start has nothing in told, the reloaded rows see the answer's attributes unaltered. In
    // the first row a leftover isLoggedIn of true or false would fail, as the expected profile has
    // no such member.
    expect(userReducer({ ...start, profile }, action).profile).toEqual(expected);
  });

  it("the Google record is replaced whole", () => {
    const first = userReducer(start, updateGoogleProfile({ id: "a", name: "Anna Petrova", email: "a@x" }));
    // The second record lacks name and email, so a merge would leave the old ones behind and fail
    // here.
    expect(userReducer(first, updateGoogleProfile({ id: "b" })).googleProfile).toEqual({ id: "b" });
  });

  it("keeps the same records for actions it does not know", () => {
    const state = userReducer(start, setLoggedIn(true));
    const next = userReducer(state, { type: "ACHIEVEMENTS_LOADED", payload: { data: { data: [] } } });
    // Checks identity, not equality: a new but equal object would count as a change for selectors
    // that compare by reference.
    expect(next).toBe(state);
  });

  describe("a bonus taken", () => {
    const waiting = {
      ...start,
      profile: { attributes: { balance: 1, bonus_available: true }, isLoggedIn: true },
    };
    // Takes the bonus from the same waiting state each time, so the cases don't affect one
    // another.
    const taken = (body: unknown) => userReducer(waiting, answer(BONUS_ACTIVATED, body)).profile;

    it("keeps the answer's expiration time as bonus_expire_time, the rest of the profile as it was", () => {
      expect(taken({ data: { attributes: { bonus_expiration_time: 1767000000 } } })).toEqual({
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
      // toEqual treats an undefined member like an absent one, so this holds whether or not the
      // key is present.
      expect(taken(body).attributes).toEqual({
        balance: 1,
        bonus_available: false,
        bonus_expire_time: undefined,
      });
    });
  });
});

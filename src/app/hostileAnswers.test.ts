// @vitest-environment jsdom
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import * as achievementActions from "../features/achievements/actions";
import * as bannerActions from "../features/banners/actions";
import { bannerKind } from "../features/banners/BannerView";
import { sortByPosition, timeoutSecondsOf } from "../features/banners/popupList";
import { popupBannerTracking, slotBannerTracking } from "../features/banners/trackingData";
import * as bonusActions from "../features/bonus/actions";
import * as gameTypes from "../features/games/actionTypes";
import { favouriteTapOf } from "../features/games/favouriteTap";
import { buildShownItems, columnOfGame, itemKeys, toColumns } from "../features/games/shownItems";
import { EXIT_GAME } from "../features/shell/header/lobbyPress";
import { FCM_TOKEN_SENDED } from "../features/shell/home/registerDevice";
import { CHANGE_SCENE } from "../features/shell/router/slice";
import * as shopActions from "../features/shop/actions";
import { TOURNAMENT_HISTORY_LOADED } from "../features/tournaments/actionTypes";
import * as userTypes from "../features/user/actionTypes";
import { LANGUAGE_LOADED } from "../kit/strings/intl";
import { createLocalisation } from "../kit/strings/localisation";
import { numberValue } from "../lib/numbers";
import type { SuccessAction } from "../store/actions";
import type { RootState } from "../store/rootState";
import { anyValue, deepList, deepRecord } from "../testing/hostileValues";
import { rootReducer } from "./composition";

// Whatever the service answers, in whichever member, the store and the readers of its answers carry on.

const typesOf = (module: Record<string, unknown>) =>
  Object.values(module).filter((value): value is string => typeof value === "string");

/**
 * typesOf keeps the string exports of a module and drops the rest, so a new type exported from one
 * of these modules joins both tests by itself. A type with no entry in WELL_FORMED still runs,
 * starting from an undefined payload.
 */
const ACTION_TYPES = [
  ...typesOf(userTypes),
  ...typesOf(achievementActions),
  ...typesOf(bonusActions),
  TOURNAMENT_HISTORY_LOADED,
  FCM_TOKEN_SENDED,
  ...typesOf(gameTypes),
  ...typesOf(bannerActions),
  ...typesOf(shopActions),
  LANGUAGE_LOADED,
  CHANGE_SCENE,
  EXIT_GAME,
];

/**
 * favourite_id is left out rather than set to undefined, because places() counts a key even when
 * its value is undefined. game(2, 31) is the favourite in the loaded list, and 31 is also the
 * slot_id that the FAVORITE_GAME_REMOVED request sends.
 */
const game = (id: number, favourite_id?: number) => ({
  id,
  type: "slot",
  attributes: {
    name: `Game ${id}`,
    url: `http://localhost:8081/play/${id}`,
    image: `/media/${id}.png`,
    favourite: favourite_id !== undefined,
    ...(favourite_id === undefined ? {} : { favourite_id }),
  },
});
const banner = (id: number, position: number, timeout: number) => ({
  id,
  type: "banner",
  attributes: {
    html: "<p>x</p>",
    file: "/media/banners/b.png",
    link: "https://x.example",
    tag: "t",
    position,
    timeout,
  },
});

/** Well-formed answers and payloads of each action type, with the request that caused them. */
const WELL_FORMED: Record<string, { body?: unknown; request?: unknown; payload?: unknown }> = {
  [userTypes.SESSION_LOADED]: {
    body: { token: "t", new_user: false, centrifuge: { timestamp: "1", client_token: "c" } },
  },
  [userTypes.PROFILE_LOADED]: {
    body: { data: { id: 1001, type: "user", attributes: { balance: 25000, level: 2, experience: 10 } } },
  },
  [userTypes.PROFILE_RELOADED]: {
    body: { data: { id: 1001, type: "user", attributes: { balance: 35000, level: 2, experience: 10 } } },
  },
  [userTypes.BONUS_ACTIVATED]: { body: { data: { attributes: { bonus_expiration_time: 1700000000 } } } },
  [userTypes.ATTRIBUTES_UPDATED]: { payload: { balance: 24000, level: 3 } },
  [userTypes.SET_LOGGED_IN]: { payload: { isLoggedIn: true } },
  [userTypes.UPDATE_GOOGLE_PROFILE]: { payload: { id: "g", name: "Anna", email: "a@x.example" } },
  [gameTypes.GAME_LOADED]: { body: { data: game(1) } },
  [gameTypes.CATEGORIES_LOADED]: { body: { data: [{ id: 1, type: "category" }] } },
  [gameTypes.GAMES_LOADED]: { body: { data: [game(1), game(2, 31), game(3)] } },
  [gameTypes.FAVORITE_GAME_ADDED]: { body: { data: { id: 32, type: "favourite" } }, request: { slot_id: 1 } },
  [gameTypes.FAVORITE_GAME_REMOVED]: { body: null, request: { slot_id: 31 } },
  [EXIT_GAME]: {},
  [bannerActions.BANNERS_POPUP_LOADED]: { body: { data: [banner(1, 2, 1), banner(2, 1, 3)] } },
  [bannerActions.BANNERS_LEFT_LOADED]: { body: { data: [banner(3, 1, 0)] } },
  [bannerActions.BANNERS_SLOT_LOADED]: { body: { data: [banner(4, 1, 0)] } },
  [shopActions.ITEMS_LOADED]: { body: { data: [{ id: 1, type: "item", attributes: { price: 1 } }] } },
  [LANGUAGE_LOADED]: { body: { BUTTONS: { TAKE_BONUS: "Забрать" } } },
  [CHANGE_SCENE]: { payload: { scene: "game" } },
};

const actionOf = (type: string) => {
  // A copy: the store freezes what it keeps.
  const { body, request, payload } = structuredClone(WELL_FORMED[type] ?? {});
  // The test is for undefined and not for falsy: FAVORITE_GAME_REMOVED answers with a null body
  // and must still get the answer shape. EXIT_GAME, with neither member, becomes its type and an
  // undefined payload.
  if (body === undefined && request === undefined) return { type, payload };
  return {
    type,
    payload: { data: body, config: { sourceAction: { payload: { request: { data: request } } } } },
  };
};

/** Every place in a value where another value can go: [holder, key]. */
function places(value: unknown, found: [Record<string, unknown>, string][] = []) {
  // The two deep values are compared by identity and not entered: this walk recurses, and 20 000
  // levels could exhaust the stack. That is also why copyOf hands them on uncloned; a clone would
  // not be recognised here.
  if (typeof value === "object" && value !== null && value !== deepList && value !== deepRecord) {
    for (const key of Object.keys(value)) {
      found.push([value as Record<string, unknown>, key]);
      places((value as Record<string, unknown>)[key], found);
    }
  }
  return found;
}

/**
 * A symbol can't be mistaken for a value under test, null and undefined included. structuredClone
 * throws on symbols, so changed() tests for REMOVE before it calls copyOf.
 */
const REMOVE = Symbol("remove");
// A copy: fast-check hands the same value to later runs, and the store freezes what it keeps.
const copyOf = (value: unknown) =>
  value === deepList || value === deepRecord ? value : structuredClone(value);

/** The well-formed action of `type` with the members at the picked places replaced, or left out. */
function changed(type: string, changes: readonly (readonly [number, unknown])[]): { type: string } {
  const action: Record<string, unknown> = actionOf(type);
  for (const [pick, value] of changes) {
    // The places are listed anew for each change, so a later one can land inside a value that an
    // earlier one put in. The action's own type is kept out, since replacing it would test another
    // action; a type member deeper in the payload stays in.
    const all = places(action).filter(([holder, key]) => !(holder === action && key === "type"));
    // The remainder folds any natural number onto a place: pick 7 among 5 places gives index 2.
    // With no places left, the divisor 1 keeps the index at 0 instead of NaN, and place is
    // undefined.
    const place = all[pick % Math.max(all.length, 1)];
    if (!place) {
      // Reached once an earlier change has deleted payload, the action's one member besides type;
      // a replacement value then becomes the new payload.
      if (value !== REMOVE) action.payload = copyOf(value);
      continue;
    }
    const [holder, key] = place;
    // On a list, delete leaves a hole and keeps the length, so a reader can meet an undefined
    // entry among the games.
    if (value === REMOVE) delete holder[key];
    else holder[key] = copyOf(value);
  }
  return action as { type: string };
}

/**
 * The picks need no upper limit because changed() folds them. A failing run shrinks towards few
 * changes and pick 0, which is the payload as a whole.
 */
const anyAction = fc
  .record({
    type: fc.constantFrom(...ACTION_TYPES),
    changes: fc.array(fc.tuple(fc.nat(), fc.oneof(anyValue, fc.constant(REMOVE))), {
      minLength: 1,
      maxLength: 3,
    }),
  })
  .map(({ type, changes }) => changed(type, changes));

const HOSTILE_VALUES: [string, unknown][] = [
  ["left out", REMOVE],
  ["null", null],
  ["a list nested 20 000 deep", deepList],
  ["a record nested 20 000 deep", deepRecord],
  ["a huge number", 1e308],
  ["a text", "12abc"],
  ["a list", [1, "2"]],
  ["a record", { id: 1 }],
  ["false", false],
];

/** What the lobby reads from the store: every reader a screen runs on the slices. */
function readLobby(state: RootState): void {
  const games = Array.isArray(state.game.gamesList) ? state.game.gamesList : [];
  const slotBanners = Array.isArray(state.banners.slot) ? state.banners.slot : [];
  const items = buildShownItems(games, slotBanners);
  itemKeys(items);
  toColumns(items, 2);
  for (const item of items) {
    columnOfGame(items, 2, item.id);
    if (item.type === "slot") favouriteTapOf(item);
    else {
      bannerKind(item);
      slotBannerTracking(item);
    }
  }
  const popups = sortByPosition(Array.isArray(state.banners.popup) ? state.banners.popup : []);
  popups.forEach((banner, index) => {
    timeoutSecondsOf(banner);
    popupBannerTracking(banner, index + 1);
  });
  // Nothing guards the path here, so this line also throws when a reducer lets an answer replace
  // the profile or its attributes with null, or leave them out.
  numberValue(state.user.profile.attributes.balance);
}

describe("hostile answers", () => {
  it("no sequence of answers of any shape makes a reducer or a lobby reader throw", () => {
    fc.assert(
      fc.property(fc.array(anyAction, { minLength: 1, maxLength: 12 }), (actions) => {
        // A lobby with games and banners first, so that later answers have something to change.
        let state = [gameTypes.GAMES_LOADED, bannerActions.BANNERS_SLOT_LOADED].reduce(
          (current, type) => rootReducer(current, actionOf(type)),
          rootReducer(undefined, { type: "@@INIT" }),
        );
        // The state carries over, so the damage one answer does is there when the next arrives,
        // and the readers run after each step rather than at the end alone.
        for (const action of actions) {
          state = rootReducer(state, action);
          readLobby(state);
        }
        expect(state.routers.scene).toBeDefined();
      }),
      { numRuns: 500 },
    );
  });

  it.each(ACTION_TYPES)("%s with any member replaced by a hostile value or left out never throws", (type) => {
    const lobby = [
      gameTypes.GAMES_LOADED,
      bannerActions.BANNERS_SLOT_LOADED,
      bannerActions.BANNERS_POPUP_LOADED,
    ].reduce(
      (current, setup) => rootReducer(current, actionOf(setup)),
      rootReducer(undefined, { type: "@@INIT" }),
    );
    // places() also counts the action's own type, which changed() leaves out, hence the minus one.
    // A LANGUAGE_LOADED action has ten places, type included, so place runs from 0 to 8 and the
    // remainder in changed() leaves each number as it is.
    const count = Math.max(places(actionOf(type)).length - 1, 1);
    for (let place = 0; place < count; place++) {
      // Each try starts again from the same lobby state, so a failure comes from this one change
      // and not from those before it.
      for (const [, value] of HOSTILE_VALUES) readLobby(rootReducer(lobby, changed(type, [[place, value]])));
    }
  });

  it("a language answer of any shape leaves every text readable", async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(anyValue, fc.dictionary(fc.string(), anyValue)), async (texts) => {
        const localisation = createLocalisation("ru-RU");
        const answer = { payload: { data: texts } } as unknown as SuccessAction;
        await localisation.load(() => Promise.resolve(answer));
        // The read itself throws if BUTTONS is gone or null, so this checks the group as well as
        // the text in it.
        expect(typeof localisation.strings.BUTTONS.TAKE_BONUS).toBe("string");
      }),
    );
  });
});

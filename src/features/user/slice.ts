import { combineReducers, createReducer, type UnknownAction } from "@reduxjs/toolkit";
import { numberValue } from "../../lib/numbers";
import { isRecord } from "../../lib/records";
import { type AnswerAction, answerBody, answerData, type PlainAction } from "../../store/actions";
import {
  ATTRIBUTES_UPDATED,
  BONUS_ACTIVATED,
  PROFILE_LOADED,
  PROFILE_RELOADED,
  PROFILE_RELOADING,
  PROFILE_RELOADING_ERROR,
  SESSION_LOADED,
  SET_BONUS_AVAILABLE,
  SET_LOGGED_IN,
  UPDATE_GOOGLE_PROFILE,
} from "./actionTypes";

export interface Session {
  token?: string;
  new_user?: boolean;
  centrifuge?: { timestamp?: string | number; client_token?: string };
  [member: string]: unknown;
}

/**
 * Members not listed here are kept as well. Balances may be numbers or text, so code that
 * calculates with them has to convert first.
 */
export interface ProfileAttributes {
  balance?: number | string;
  tournament_balance?: number | string;
  level?: number;
  experience?: number;
  next_level_experience_threshold?: number;
  bonus_available?: boolean;
  bonus_expire_time?: number;
  achievement_available?: boolean;
  [member: string]: unknown;
}

/**
 * The signed-in flag is set by its own action. After a fresh load it is absent unless the record
 * brings one, so SET_LOGGED_IN has to follow PROFILE_LOADED.
 */
export interface Profile {
  id?: string | number;
  type?: string;
  attributes: ProfileAttributes;
  isLoggedIn: boolean;
  [member: string]: unknown;
}

export interface GoogleProfile {
  id?: string;
  name?: string;
  email?: string;
  photo?: string;
  idToken?: string;
  [member: string]: unknown;
}

const session = createReducer<Session>({}, (builder) =>
  builder.addCase(SESSION_LOADED, (state, action: AnswerAction) => {
    const body = answerBody(action);
    // The merge is shallow: a new centrifuge object replaces the old one whole, while members the
    // answer lacks stay.
    return isRecord(body) ? { ...state, ...body } : state;
  }),
);

/**
 * Attributes exist from the start, so reading a member such as the level before any load gives
 * undefined instead of throwing.
 */
const initialProfile: Profile = { attributes: { balance: "" }, isLoggedIn: false };

/** The profile's bonus once a take has succeeded: gone until the time the take's answer tells. */
function takenBonus(action: AnswerAction): ProfileAttributes {
  const record = answerData(action);
  const attributes = isRecord(record) && isRecord(record.attributes) ? record.attributes : {};
  // The answer calls it bonus_expiration_time; the profile keeps it as bonus_expire_time.
  return { bonus_available: false, bonus_expire_time: attributes.bonus_expiration_time as number };
}

const profile = createReducer<Profile>(initialProfile, (builder) =>
  builder
    .addCase(PROFILE_LOADED, (state, action: AnswerAction) => {
      const record = answerData(action);
      if (!isRecord(record)) return state;
      // The old profile, its signed-in flag included, is dropped.
      return { ...record, attributes: isRecord(record.attributes) ? record.attributes : {} } as Profile;
    })
    // The same record, read while signed in: the player stays signed in.
    .addCase(PROFILE_RELOADED, (state, action: AnswerAction) => {
      const record = answerData(action);
      if (!isRecord(record)) return state;
      const attributes = isRecord(record.attributes) ? record.attributes : {};
      return { ...record, attributes, isLoggedIn: state.isLoggedIn } as Profile;
    })
    .addCase(SET_LOGGED_IN, (state, action: PlainAction<{ isLoggedIn: boolean }>) => ({
      ...state,
      ...action.payload,
    }))
    .addCase(ATTRIBUTES_UPDATED, (state, action: PlainAction<ProfileAttributes>) =>
      isRecord(action.payload) ? { ...state, attributes: { ...state.attributes, ...action.payload } } : state,
    )
    .addCase(BONUS_ACTIVATED, (state, action: AnswerAction) => ({
      ...state,
      attributes: { ...state.attributes, ...takenBonus(action) },
    }))
    .addCase(SET_BONUS_AVAILABLE, (state) => ({
      ...state,
      attributes: { ...state.attributes, bonus_available: true },
    })),
);

/**
 * The account is replaced whole, and a payload that is no record empties it.
 */
const googleProfile = createReducer<GoogleProfile>({}, (builder) =>
  builder.addCase(UPDATE_GOOGLE_PROFILE, (_state, action: PlainAction<GoogleProfile>) =>
    isRecord(action.payload) ? { ...action.payload } : {},
  ),
);

/**
 * The attributes told (by the real-time channel, mostly) since the oldest profile read still in flight
 * left. The channel tells each change as it is made, so they are as new as what a read answers, or newer.
 */
interface ProfileReads {
  inFlight: number;
  told: ProfileAttributes;
}

const noReads: ProfileReads = { inFlight: 0, told: {} };

const profileReads = createReducer<ProfileReads>(noReads, (builder) =>
  builder
    .addCase(PROFILE_RELOADING, (state) => ({ ...state, inFlight: state.inFlight + 1 }))
    .addCase(ATTRIBUTES_UPDATED, (state, action: PlainAction<ProfileAttributes>) =>
      state.inFlight > 0 && isRecord(action.payload)
        ? { ...state, told: { ...state.told, ...action.payload } }
        : state,
    )
    .addMatcher(
      (action) => action.type === PROFILE_RELOADED || action.type === PROFILE_RELOADING_ERROR,
      (state) => (state.inFlight > 1 ? { ...state, inFlight: state.inFlight - 1 } : noReads),
    ),
);

const parts = combineReducers({ session, profile, googleProfile, profileReads });
export type UserState = ReturnType<typeof parts>;

/** A profile read again answers what the service had when it read it: what the channel told since stays. */
export function userReducer(state: UserState | undefined, action: UnknownAction): UserState {
  const next = parts(state, action);
  const told = state?.profileReads.told ?? {};
  if (action.type !== PROFILE_RELOADED || next.profile === state?.profile || Object.keys(told).length === 0)
    return next;
  return { ...next, profile: { ...next.profile, attributes: { ...next.profile.attributes, ...told } } };
}

/** A profile answer the client can sign in with. */
export const isProfileAnswer = (body: unknown): boolean => isRecord(body) && isRecord(body.data);
/**
 * A profile read again while signed in, mostly for its balance: it only replaces the one shown when it
 * tells the attributes with a balance that can be read.
 */
export const isReloadedProfileAnswer = (body: unknown): boolean => {
  // This must come first, as it proves that the body and its data are records, which the cast
  // below relies on.
  if (!isProfileAnswer(body)) return false;
  const { attributes } = (body as { data: Record<string, unknown> }).data;
  // A balance of 250 passes, while attributes holding only level 3 fail and the profile on show is
  // kept.
  return isRecord(attributes) && numberValue(attributes.balance) !== undefined;
};
/** A sign-in answer that carries a session token. */
export const isSessionAnswer = (body: unknown): boolean =>
  isRecord(body) && typeof body.token === "string" && body.token !== "";

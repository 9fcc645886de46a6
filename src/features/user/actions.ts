import { type Fields, type FinalTransform, type PlainAction, requestAction } from "../../store/actions";
import {
  ATTRIBUTES_UPDATED,
  PROFILE_LOADED,
  PROFILE_RELOADED,
  PROFILE_RELOADING,
  PROFILE_RELOADING_ERROR,
  SESSION_LOADED,
  SET_BONUS_AVAILABLE,
  SET_LOGGED_IN,
  UPDATE_GOOGLE_PROFILE,
} from "./actionTypes";
import type { GoogleProfile, ProfileAttributes } from "./slice";

export interface LoginFields extends Fields {
  social_net_id: string;
  id: string;
  access_token: string;
  photo: string;
  first_name: string;
  last_name: string;
  email: string;
}

// The sign-in request never carries a session token, not even one left from an earlier session.
const withoutSessionToken: FinalTransform = (body, headers) => {
  const set = headers as { delete?: (name: string) => void } & Record<string, unknown>;
  if (typeof set.delete === "function") set.delete("X-Auth-Token");
  else delete set["X-Auth-Token"];
  return body;
};

// Native builds send this header; a browser sends its page's own instead (the web transport leaves it out).
export function login({ referer, ...fields }: LoginFields & { referer?: string }) {
  return requestAction(["SESSION_LOADING", SESSION_LOADED, "SESSION_LOADING_ERROR"], {
    url: "/user/auth",
    method: "post",
    data: fields,
    ...(typeof referer === "string" && referer !== "" ? { headers: { Referer: referer } } : {}),
    transformRequest: [withoutSessionToken],
  });
}

export const updateProfile = () =>
  requestAction(["PROFILE_LOADING", PROFILE_LOADED, "PROFILE_LOADING_ERROR"], {
    url: "/user/self/",
    method: "get",
  });

/** The profile read again while signed in: the service's balance when the real-time channel could not tell it. */
export const reloadProfile = () =>
  requestAction([PROFILE_RELOADING, PROFILE_RELOADED, PROFILE_RELOADING_ERROR], {
    url: "/user/self/",
    method: "get",
  });

export const updateGoogleProfile = (account: GoogleProfile): PlainAction<GoogleProfile> => ({
  type: UPDATE_GOOGLE_PROFILE,
  payload: account,
});

export const attributesUpdated = (changes: ProfileAttributes): PlainAction<ProfileAttributes> => ({
  type: ATTRIBUTES_UPDATED,
  payload: changes,
});

export const setLoggedIn = (isLoggedIn: boolean): PlainAction<{ isLoggedIn: boolean }> => ({
  type: SET_LOGGED_IN,
  payload: { isLoggedIn },
});

export const setBonusAvailable = (): PlainAction => ({ type: SET_BONUS_AVAILABLE });

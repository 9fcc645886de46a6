export const SESSION_LOADED = "SESSION_LOADED";
export const PROFILE_LOADED = "PROFILE_LOADED";
export const PROFILE_RELOADING = "PROFILE_RELOADING";
export const PROFILE_RELOADED = "PROFILE_RELOADED";
export const PROFILE_RELOADING_ERROR = "PROFILE_RELOADING_ERROR";
export const UPDATE_GOOGLE_PROFILE = "UPDATE_GOOGLE_PROFILE";
export const ATTRIBUTES_UPDATED = "ATTRIBUTES_UPDATED";
export const SET_LOGGED_IN = "SET_LOGGED_IN";
export const SET_BONUS_AVAILABLE = "SET_BONUS_AVAILABLE";
/** The bonus take's success: the bonus's own request, whose answer the profile takes. */
export const BONUS_ACTIVATED = "BONUS_ACTIVATED";

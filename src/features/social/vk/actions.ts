/*
 * Builds the action that carries changed VK profile fields to the slice.
 */
import type { PlainAction } from "../../../store/actions";

export const UPDATE_VK_PROFILE = "UPDATE_VK_PROFILE";

export const updateVkProfile = (fields: Record<string, unknown>): PlainAction<Record<string, unknown>> => ({
  type: UPDATE_VK_PROFILE,
  payload: fields,
});

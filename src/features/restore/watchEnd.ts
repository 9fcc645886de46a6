import { isId } from "../../lib/ids";
import { textAttribute } from "../../lib/records";
import type { AppThunk } from "../../store/rootState";
import { adWatchEnd } from "./actions";
import { selectFirstAd } from "./selectors";

/** The end of the watch of the advertisement shown; the placeholder shown before the first load reports nothing. */
export const reportWatchEnd = (): AppThunk => (dispatch, getState) => {
  const id = selectFirstAd(getState())?.id;
  if (isId(id)) dispatch(adWatchEnd({ id, completed: 1 })).catch(() => undefined);
};

/**
 * The advertisement's bonus: its link opened outside the app when the platform can, the scene left
 * (`leave`) either way, and the end of the watch reported.
 */
export const takeAdvertBonus =
  (leave: () => void): AppThunk =>
  (dispatch, getState, { linking }) => {
    const link = textAttribute(selectFirstAd(getState()), "link");
    if (link !== "") {
      linking.canOpenURL(link).then((canOpen) => {
        leave();
        if (canOpen) linking.openURL(link).catch(() => undefined);
      }, leave);
    }
    dispatch(reportWatchEnd());
  };

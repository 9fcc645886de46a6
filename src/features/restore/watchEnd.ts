import { isId } from "../../lib/ids";
import type { AppDispatch } from "../../store/rootState";
import { adWatchEnd } from "./actions";
import type { InteractiveAd } from "./slices";

/** The end of a watch; the placeholder shown before the first load has no id and reports nothing. */
export function reportWatchEnd(dispatch: AppDispatch, ad: InteractiveAd | undefined): void {
  const id = ad?.id;
  if (isId(id)) dispatch(adWatchEnd({ id, completed: 1 })).catch(() => undefined);
}

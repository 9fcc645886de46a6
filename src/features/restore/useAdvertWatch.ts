import { useEffect, useState } from "react";
import { useStore } from "react-redux";
import { isId } from "../../lib/ids";
import { textAttribute } from "../../lib/records";
import { linking } from "../../platform/linking";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { RootState } from "../../store/rootState";
import { useSceneNavigation } from "../lobby";
import { adWatchStart, getAds } from "./actions";
import { selectFirstAd } from "./selectors";
import type { InteractiveAd } from "./slices";
import { reportWatchEnd } from "./watchEnd";

const SCENE = "restoreRecordAdvert";

export interface AdvertWatch {
  ad: InteractiveAd | undefined;
  /** The countdown running now, a new number for each; undefined while none runs. */
  countdown: number | undefined;
  /** The two ways out are offered: the countdown has ended. */
  leaving: boolean;
  /** The page reports a change of its navigation. */
  watchStarted(): void;
  countdownEnded(): void;
  later(): void;
  takeBonus(): void;
}

/**
 * The watch of the first interactive advertisement: the wait its delay asks for once the watch has
 * started, then the two ways out. Leaving the scene, however it happens, reports the end of the watch.
 */
export function useAdvertWatch(): AdvertWatch {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useSceneNavigation();
  const ad = useAppSelector(selectFirstAd);
  const [run, setRun] = useState(0);
  const [counting, setCounting] = useState(false);
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    dispatch(getAds()).catch(() => undefined);
  }, [dispatch]);

  // The scene's own report: the advertisement the store holds when the scene is left.
  useEffect(
    () =>
      navigation.setExitHandler(SCENE, () => reportWatchEnd(store.dispatch, selectFirstAd(store.getState()))),
    [navigation, store],
  );

  // A late answer finds the scene left already: it goes back no further.
  const leave = () => {
    if (navigation.top().key === SCENE) navigation.back();
  };

  return {
    ad,
    countdown: counting ? run : undefined,
    leaving,
    // Every acknowledged start counts down afresh.
    watchStarted() {
      const id = ad?.id;
      if (!isId(id)) return;
      dispatch(adWatchStart({ advert_id: id })).then(
        () => {
          setRun((count) => count + 1);
          setCounting(true);
        },
        () => undefined,
      );
    },
    countdownEnded() {
      setLeaving(true);
      setCounting(false);
    },
    later() {
      leave();
      reportWatchEnd(dispatch, ad);
    },
    takeBonus() {
      const link = textAttribute(ad, "link");
      if (link !== "") {
        linking.canOpenURL(link).then((canOpen) => {
          leave();
          if (canOpen) linking.openURL(link).catch(() => undefined);
        }, leave);
      }
      reportWatchEnd(dispatch, ad);
    },
  };
}

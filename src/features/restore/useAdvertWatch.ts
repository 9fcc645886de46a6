import { useEffect, useRef, useState } from "react";
import { isId } from "../../lib/ids";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { useSceneNavigation } from "../shell";
import { adWatchStart, getAds } from "./actions";
import { selectFirstAd } from "./selectors";
import type { InteractiveAd } from "./slice";
import { reportWatchEnd, takeAdvertBonus } from "./watchEnd";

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
 * started, then the two ways out. Leaving the scene after the wait, however it happens, reports the end
 * of the watch.
 */
export function useAdvertWatch(): AdvertWatch {
  const dispatch = useAppDispatch();
  const navigation = useSceneNavigation();
  const ad = useAppSelector(selectFirstAd);
  const [run, setRun] = useState(0);
  const [counting, setCounting] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // A countdown has run out: the player has watched as long as the advertisement asks.
  const watched = useRef(false);

  useEffect(() => {
    dispatch(getAds()).catch(() => undefined);
  }, [dispatch]);

  // The scene's own report: the advertisement the store holds when the scene is left. A watch left
  // before its delay ran out was never completed, and the service would refuse to count it.
  useEffect(
    () =>
      navigation.setExitHandler(SCENE, () => {
        if (watched.current) dispatch(reportWatchEnd());
      }),
    [navigation, dispatch],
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
      watched.current = true;
      setLeaving(true);
      setCounting(false);
    },
    later() {
      leave();
      dispatch(reportWatchEnd());
    },
    takeBonus() {
      dispatch(takeAdvertBonus(leave));
    },
  };
}

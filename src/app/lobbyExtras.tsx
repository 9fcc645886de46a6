// The parts of the home screen that the grid does not wait for: one file of their own, fetched and drawn
// once the grid has shown.
import { AchievementsButton } from "../features/achievements";
import { LeftBannerPager, PopupBannerPresenter } from "../features/banners";
import { BonusButton } from "../features/bonus";
import { RecordRestoreButton } from "../features/restore";
import { HeaderBar } from "../features/shell";
import { GiftsRateAppWatcher } from "../features/social";
import { SidebarTournamentCard, TournamentResultsTrigger } from "../features/tournaments";
import { achieveLayer, bonusLayer, restoreRecordLayer, TriggerLayer } from "../kit/sprites/layers";

// The header bar is drawn once: its pieces are made once too.
const rewards = (
  <>
    <BonusButton />
    <RecordRestoreButton />
  </>
);
const achievements = <AchievementsButton />;

export function LobbyHeader() {
  return <HeaderBar rewards={rewards} achievements={achievements} />;
}

export function LobbySidebar() {
  return <SidebarTournamentCard bannerPager={<LeftBannerPager />} />;
}

// The trigger comes with the sidebar, whose card loads the player's entry that it waits for.
export { GiftsRateAppWatcher, PopupBannerPresenter, TournamentResultsTrigger };

export function CoinLayers() {
  return (
    <>
      <TriggerLayer layer={bonusLayer} />
      <TriggerLayer layer={achieveLayer} />
      <TriggerLayer layer={restoreRecordLayer} />
    </>
  );
}

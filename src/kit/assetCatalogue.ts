// Picture keys of the application and the files behind them (assets/images/img/).

export const ASSET_KEYS = [
  "bg", "btnLong", "btnLongPressed", "btnShop", "btnShopPressed", "btnShopBuy", "btnShopBuyPressed",
  "btnBonus", "btnBonusPressed", "btnTakeBonus", "btnTakeBonusPressed", "btnSettings", "btnSettingsPressed",
  "btnLobby", "btnLobbyPressed", "btnHelp", "btnHelpPressed", "btnTournament", "btnTournamentPressed",
  "btnAchieve", "btnAchievePressed", "btnAchievements", "btnAchievementsPressed", "btnOk", "btnOkPressed",
  "btnCancel", "btnCancelPressed", "btnLongSocial", "btnLongSocialPressed", "btnVkLogin", "btnVkLoginPressed",
  "btnSquarePrimary", "btnSquarePrimaryPressed", "btnSquareSecondary", "btnSquareSecondaryPressed",
  "btnShopS", "btnShopSPressed", "btnShopM", "btnShopMPressed", "btnRestoreRecord", "btnRestoreRecordPressed",
  "btnRestoreRecordAction", "btnRestoreRecordActionPressed", "btnRestoreRecordClose",
  "btnRestoreRecordClosePressed", "btnBonusS", "btnBonusSPressed", "btnRestoreRecordAdvertSubmit",
  "btnRestoreRecordAdvertSubmitPressed", "btnRestoreRecordAdvertCancel", "btnRestoreRecordAdvertCancelPressed",
  "btnRestoreRecordAvailableSubmit", "btnRestoreRecordAvailableSubmitPressed", "helpFb", "helpVk", "shopArrow",
  "shopRow", "shopEconomy", "shopBg", "bonusBg", "bonusBgS", "takeBonusBg", "icoCoinM", "icoCoinMs", "icoCoin",
  "icoCoinS", "icoCoinNoShadow", "icoEqually", "icoBonus", "icoLvl", "icoAchieve", "icoAchieveActive",
  "icoAchievements", "icoNewAchieve", "icoPlus", "icoGift", "icoGiftInactive", "icoCoinGift",
  "icoRestoreRecordPlus", "icoRestoreRecordArrowTop", "icoRestoreRecordArrowBot", "icoTournamentResultsCoin",
  "icoFavStarChecked", "icoFavStarUnchecked", "headerBg", "expBg", "expProgress", "loadingScreen", "sadSmile",
  "modalTournamentBg", "modalShopBg", "modalBonusBg", "modalSettingsBg", "modalHelpBg", "modalAchievementsBg",
  "modalRateAppBg", "modalRateAppNoGiftBg", "modalClose", "todayBg", "divider", "div", "noActiveTournament",
  "participantCurrentUserGameBg", "tabs", "restoreRecordProgressBg", "restoreRecordProgressBar", "timerBg",
  "sidebarBg", "restoreRecordBg", "giftGlow", "giftGlow2", "restoreRecordTaskBg", "restoreRecordAdvertBg",
  "restoreRecordSeparator", "restoreRecordGlow", "restoreRecordLabel", "restoreRecordLabelS",
  "restoreRecordAvailableBg", "tournamentResultsBg",
] as const;

export type AssetKey = (typeof ASSET_KEYS)[number];

const FILE_EXCEPTIONS: Partial<Record<AssetKey, string>> = {
  bg: "bg.jpg",
  headerBg: "header-bg.jpg",
  loadingScreen: "loading-screen.jpg",
  helpFb: "help-facebook.png",
  icoCoinS: "ico-coin-small.png",
  modalRateAppNoGiftBg: "modal-rate-app-bg-no-gift.png",
  todayBg: "today.png",
  participantCurrentUserGameBg: "participant-current-user-game.png",
};

/** "btnShopBuyPressed" → "btn-shop-buy-pressed.png", save for the named exceptions. */
export function assetFileName(key: AssetKey): string {
  return FILE_EXCEPTIONS[key] ?? `${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}.png`;
}

const files = import.meta.glob<string>("../../assets/images/img/*.{png,jpg}", {
  eager: true,
  query: "?url",
  import: "default",
});

const urlsByFile = new Map(Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf("/") + 1), url]));

// A key whose file is missing resolves to an empty source: the image draws nothing instead of breaking.
export const assets: Readonly<Record<AssetKey, { uri: string }>> = Object.freeze(
  Object.fromEntries(ASSET_KEYS.map((key) => [key, { uri: urlsByFile.get(assetFileName(key)) ?? "" }])) as Record<
    AssetKey,
    { uri: string }
  >,
);

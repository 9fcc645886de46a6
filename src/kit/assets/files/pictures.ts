// Written by `npm run assets` (scripts/assets/table.ts): do not edit.
// Vite resolves each file to its address, Metro to its asset id; kit/assets/assetSource reads either.
import imgBg from "../../../../assets/images/img/bg.jpg";
import imgBonusBgS from "../../../../assets/images/img/bonus-bg-s.png";
import imgBonusBg from "../../../../assets/images/img/bonus-bg.png";
import imgBtnAchievePressed from "../../../../assets/images/img/btn-achieve-pressed.png";
import imgBtnAchieve from "../../../../assets/images/img/btn-achieve.png";
import imgBtnAchievementsPressed from "../../../../assets/images/img/btn-achievements-pressed.png";
import imgBtnAchievements from "../../../../assets/images/img/btn-achievements.png";
import imgBtnBonusPressed from "../../../../assets/images/img/btn-bonus-pressed.png";
import imgBtnBonusSPressed from "../../../../assets/images/img/btn-bonus-s-pressed.png";
import imgBtnBonusS from "../../../../assets/images/img/btn-bonus-s.png";
import imgBtnBonus from "../../../../assets/images/img/btn-bonus.png";
import imgBtnCancelPressed from "../../../../assets/images/img/btn-cancel-pressed.png";
import imgBtnCancel from "../../../../assets/images/img/btn-cancel.png";
import imgBtnHelpPressed from "../../../../assets/images/img/btn-help-pressed.png";
import imgBtnHelp from "../../../../assets/images/img/btn-help.png";
import imgBtnLobbyPressed from "../../../../assets/images/img/btn-lobby-pressed.png";
import imgBtnLobby from "../../../../assets/images/img/btn-lobby.png";
import imgBtnLongPressed from "../../../../assets/images/img/btn-long-pressed.png";
import imgBtnLongSocialPressed from "../../../../assets/images/img/btn-long-social-pressed.png";
import imgBtnLongSocial from "../../../../assets/images/img/btn-long-social.png";
import imgBtnLong from "../../../../assets/images/img/btn-long.png";
import imgBtnOkPressed from "../../../../assets/images/img/btn-ok-pressed.png";
import imgBtnOk from "../../../../assets/images/img/btn-ok.png";
import imgBtnRestoreRecordActionPressed from "../../../../assets/images/img/btn-restore-record-action-pressed.png";
import imgBtnRestoreRecordAction from "../../../../assets/images/img/btn-restore-record-action.png";
import imgBtnRestoreRecordAdvertCancelPressed from "../../../../assets/images/img/btn-restore-record-advert-cancel-pressed.png";
import imgBtnRestoreRecordAdvertCancel from "../../../../assets/images/img/btn-restore-record-advert-cancel.png";
import imgBtnRestoreRecordAdvertSubmitPressed from "../../../../assets/images/img/btn-restore-record-advert-submit-pressed.png";
import imgBtnRestoreRecordAdvertSubmit from "../../../../assets/images/img/btn-restore-record-advert-submit.png";
import imgBtnRestoreRecordAvailableSubmitPressed from "../../../../assets/images/img/btn-restore-record-available-submit-pressed.png";
import imgBtnRestoreRecordAvailableSubmit from "../../../../assets/images/img/btn-restore-record-available-submit.png";
import imgBtnRestoreRecordClosePressed from "../../../../assets/images/img/btn-restore-record-close-pressed.png";
import imgBtnRestoreRecordClose from "../../../../assets/images/img/btn-restore-record-close.png";
import imgBtnRestoreRecordPressed from "../../../../assets/images/img/btn-restore-record-pressed.png";
import imgBtnRestoreRecord from "../../../../assets/images/img/btn-restore-record.png";
import imgBtnSettingsPressed from "../../../../assets/images/img/btn-settings-pressed.png";
import imgBtnSettings from "../../../../assets/images/img/btn-settings.png";
import imgBtnShopBuyPressed from "../../../../assets/images/img/btn-shop-buy-pressed.png";
import imgBtnShopBuy from "../../../../assets/images/img/btn-shop-buy.png";
import imgBtnShopMPressed from "../../../../assets/images/img/btn-shop-m-pressed.png";
import imgBtnShopM from "../../../../assets/images/img/btn-shop-m.png";
import imgBtnShopPressed from "../../../../assets/images/img/btn-shop-pressed.png";
import imgBtnShopSPressed from "../../../../assets/images/img/btn-shop-s-pressed.png";
import imgBtnShopS from "../../../../assets/images/img/btn-shop-s.png";
import imgBtnShop from "../../../../assets/images/img/btn-shop.png";
import imgBtnSquarePrimaryPressed from "../../../../assets/images/img/btn-square-primary-pressed.png";
import imgBtnSquarePrimary from "../../../../assets/images/img/btn-square-primary.png";
import imgBtnSquareSecondaryPressed from "../../../../assets/images/img/btn-square-secondary-pressed.png";
import imgBtnSquareSecondary from "../../../../assets/images/img/btn-square-secondary.png";
import imgBtnTakeBonusPressed from "../../../../assets/images/img/btn-take-bonus-pressed.png";
import imgBtnTakeBonus from "../../../../assets/images/img/btn-take-bonus.png";
import imgBtnTournamentPressed from "../../../../assets/images/img/btn-tournament-pressed.png";
import imgBtnTournament from "../../../../assets/images/img/btn-tournament.png";
import imgBtnVkLoginPressed from "../../../../assets/images/img/btn-vk-login-pressed.png";
import imgBtnVkLogin from "../../../../assets/images/img/btn-vk-login.png";
import imgDiv from "../../../../assets/images/img/div.png";
import imgDivider from "../../../../assets/images/img/divider.png";
import imgExpBg from "../../../../assets/images/img/exp-bg.png";
import imgExpProgress from "../../../../assets/images/img/exp-progress.png";
import imgGiftGlow from "../../../../assets/images/img/gift-glow.png";
import imgGiftGlow2 from "../../../../assets/images/img/gift-glow2.png";
import imgHeaderBg from "../../../../assets/images/img/header-bg.jpg";
import imgHelpFacebook from "../../../../assets/images/img/help-facebook.png";
import imgHelpVk from "../../../../assets/images/img/help-vk.png";
import imgIcoAchieveActive from "../../../../assets/images/img/ico-achieve-active.png";
import imgIcoAchieve from "../../../../assets/images/img/ico-achieve.png";
import imgIcoAchievements from "../../../../assets/images/img/ico-achievements.png";
import imgIcoBonus from "../../../../assets/images/img/ico-bonus.png";
import imgIcoCoinGift from "../../../../assets/images/img/ico-coin-gift.png";
import imgIcoCoinM from "../../../../assets/images/img/ico-coin-m.png";
import imgIcoCoinMs from "../../../../assets/images/img/ico-coin-ms.png";
import imgIcoCoinNoShadow from "../../../../assets/images/img/ico-coin-no-shadow.png";
import imgIcoCoinSmall from "../../../../assets/images/img/ico-coin-small.png";
import imgIcoCoin from "../../../../assets/images/img/ico-coin.png";
import imgIcoEqually from "../../../../assets/images/img/ico-equally.png";
import imgIcoFavStarChecked from "../../../../assets/images/img/ico-fav-star-checked.png";
import imgIcoFavStarUnchecked from "../../../../assets/images/img/ico-fav-star-unchecked.png";
import imgIcoGiftInactive from "../../../../assets/images/img/ico-gift-inactive.png";
import imgIcoGift from "../../../../assets/images/img/ico-gift.png";
import imgIcoLvl from "../../../../assets/images/img/ico-lvl.png";
import imgIcoNewAchieve from "../../../../assets/images/img/ico-new-achieve.png";
import imgIcoPlus from "../../../../assets/images/img/ico-plus.png";
import imgIcoRestoreRecordArrowBot from "../../../../assets/images/img/ico-restore-record-arrow-bot.png";
import imgIcoRestoreRecordArrowTop from "../../../../assets/images/img/ico-restore-record-arrow-top.png";
import imgIcoRestoreRecordPlus from "../../../../assets/images/img/ico-restore-record-plus.png";
import imgIcoTournamentResultsCoin from "../../../../assets/images/img/ico-tournament-results-coin.png";
import imgLoadingScreen from "../../../../assets/images/img/loading-screen.jpg";
import imgModalAchievementsBg from "../../../../assets/images/img/modal-achievements-bg.png";
import imgModalBonusBg from "../../../../assets/images/img/modal-bonus-bg.png";
import imgModalClose from "../../../../assets/images/img/modal-close.png";
import imgModalHelpBg from "../../../../assets/images/img/modal-help-bg.png";
import imgModalRateAppBgNoGift from "../../../../assets/images/img/modal-rate-app-bg-no-gift.png";
import imgModalRateAppBg from "../../../../assets/images/img/modal-rate-app-bg.png";
import imgModalSettingsBg from "../../../../assets/images/img/modal-settings-bg.png";
import imgModalShopBg from "../../../../assets/images/img/modal-shop-bg.png";
import imgModalTournamentBg from "../../../../assets/images/img/modal-tournament-bg.png";
import imgNoActiveTournament from "../../../../assets/images/img/no-active-tournament.png";
import imgParticipantCurrentUserGame from "../../../../assets/images/img/participant-current-user-game.png";
import imgRestoreRecordAdvertBg from "../../../../assets/images/img/restore-record-advert-bg.png";
import imgRestoreRecordAvailableBg from "../../../../assets/images/img/restore-record-available-bg.png";
import imgRestoreRecordBg from "../../../../assets/images/img/restore-record-bg.png";
import imgRestoreRecordGlow from "../../../../assets/images/img/restore-record-glow.png";
import imgRestoreRecordLabelS from "../../../../assets/images/img/restore-record-label-s.png";
import imgRestoreRecordLabel from "../../../../assets/images/img/restore-record-label.png";
import imgRestoreRecordProgressBar from "../../../../assets/images/img/restore-record-progress-bar.png";
import imgRestoreRecordProgressBg from "../../../../assets/images/img/restore-record-progress-bg.png";
import imgRestoreRecordSeparator from "../../../../assets/images/img/restore-record-separator.png";
import imgRestoreRecordTaskBg from "../../../../assets/images/img/restore-record-task-bg.png";
import imgRotateDevice from "../../../../assets/images/img/rotate-device.png";
import imgSadSmile from "../../../../assets/images/img/sad-smile.png";
import imgShopArrow from "../../../../assets/images/img/shop-arrow.png";
import imgShopBg from "../../../../assets/images/img/shop-bg.png";
import imgShopEconomy from "../../../../assets/images/img/shop-economy.png";
import imgShopRow from "../../../../assets/images/img/shop-row.png";
import imgSidebarBg from "../../../../assets/images/img/sidebar-bg.png";
import imgTabs from "../../../../assets/images/img/tabs.png";
import imgTakeBonusBg from "../../../../assets/images/img/take-bonus-bg.png";
import imgTimerBg from "../../../../assets/images/img/timer-bg.png";
import imgToday from "../../../../assets/images/img/today.png";
import imgTournamentResultsBg from "../../../../assets/images/img/tournament-results-bg.png";

export const pictureFiles = {
  "bg.jpg": imgBg,
  "bonus-bg-s.png": imgBonusBgS,
  "bonus-bg.png": imgBonusBg,
  "btn-achieve-pressed.png": imgBtnAchievePressed,
  "btn-achieve.png": imgBtnAchieve,
  "btn-achievements-pressed.png": imgBtnAchievementsPressed,
  "btn-achievements.png": imgBtnAchievements,
  "btn-bonus-pressed.png": imgBtnBonusPressed,
  "btn-bonus-s-pressed.png": imgBtnBonusSPressed,
  "btn-bonus-s.png": imgBtnBonusS,
  "btn-bonus.png": imgBtnBonus,
  "btn-cancel-pressed.png": imgBtnCancelPressed,
  "btn-cancel.png": imgBtnCancel,
  "btn-help-pressed.png": imgBtnHelpPressed,
  "btn-help.png": imgBtnHelp,
  "btn-lobby-pressed.png": imgBtnLobbyPressed,
  "btn-lobby.png": imgBtnLobby,
  "btn-long-pressed.png": imgBtnLongPressed,
  "btn-long-social-pressed.png": imgBtnLongSocialPressed,
  "btn-long-social.png": imgBtnLongSocial,
  "btn-long.png": imgBtnLong,
  "btn-ok-pressed.png": imgBtnOkPressed,
  "btn-ok.png": imgBtnOk,
  "btn-restore-record-action-pressed.png": imgBtnRestoreRecordActionPressed,
  "btn-restore-record-action.png": imgBtnRestoreRecordAction,
  "btn-restore-record-advert-cancel-pressed.png": imgBtnRestoreRecordAdvertCancelPressed,
  "btn-restore-record-advert-cancel.png": imgBtnRestoreRecordAdvertCancel,
  "btn-restore-record-advert-submit-pressed.png": imgBtnRestoreRecordAdvertSubmitPressed,
  "btn-restore-record-advert-submit.png": imgBtnRestoreRecordAdvertSubmit,
  "btn-restore-record-available-submit-pressed.png": imgBtnRestoreRecordAvailableSubmitPressed,
  "btn-restore-record-available-submit.png": imgBtnRestoreRecordAvailableSubmit,
  "btn-restore-record-close-pressed.png": imgBtnRestoreRecordClosePressed,
  "btn-restore-record-close.png": imgBtnRestoreRecordClose,
  "btn-restore-record-pressed.png": imgBtnRestoreRecordPressed,
  "btn-restore-record.png": imgBtnRestoreRecord,
  "btn-settings-pressed.png": imgBtnSettingsPressed,
  "btn-settings.png": imgBtnSettings,
  "btn-shop-buy-pressed.png": imgBtnShopBuyPressed,
  "btn-shop-buy.png": imgBtnShopBuy,
  "btn-shop-m-pressed.png": imgBtnShopMPressed,
  "btn-shop-m.png": imgBtnShopM,
  "btn-shop-pressed.png": imgBtnShopPressed,
  "btn-shop-s-pressed.png": imgBtnShopSPressed,
  "btn-shop-s.png": imgBtnShopS,
  "btn-shop.png": imgBtnShop,
  "btn-square-primary-pressed.png": imgBtnSquarePrimaryPressed,
  "btn-square-primary.png": imgBtnSquarePrimary,
  "btn-square-secondary-pressed.png": imgBtnSquareSecondaryPressed,
  "btn-square-secondary.png": imgBtnSquareSecondary,
  "btn-take-bonus-pressed.png": imgBtnTakeBonusPressed,
  "btn-take-bonus.png": imgBtnTakeBonus,
  "btn-tournament-pressed.png": imgBtnTournamentPressed,
  "btn-tournament.png": imgBtnTournament,
  "btn-vk-login-pressed.png": imgBtnVkLoginPressed,
  "btn-vk-login.png": imgBtnVkLogin,
  "div.png": imgDiv,
  "divider.png": imgDivider,
  "exp-bg.png": imgExpBg,
  "exp-progress.png": imgExpProgress,
  "gift-glow.png": imgGiftGlow,
  "gift-glow2.png": imgGiftGlow2,
  "header-bg.jpg": imgHeaderBg,
  "help-facebook.png": imgHelpFacebook,
  "help-vk.png": imgHelpVk,
  "ico-achieve-active.png": imgIcoAchieveActive,
  "ico-achieve.png": imgIcoAchieve,
  "ico-achievements.png": imgIcoAchievements,
  "ico-bonus.png": imgIcoBonus,
  "ico-coin-gift.png": imgIcoCoinGift,
  "ico-coin-m.png": imgIcoCoinM,
  "ico-coin-ms.png": imgIcoCoinMs,
  "ico-coin-no-shadow.png": imgIcoCoinNoShadow,
  "ico-coin-small.png": imgIcoCoinSmall,
  "ico-coin.png": imgIcoCoin,
  "ico-equally.png": imgIcoEqually,
  "ico-fav-star-checked.png": imgIcoFavStarChecked,
  "ico-fav-star-unchecked.png": imgIcoFavStarUnchecked,
  "ico-gift-inactive.png": imgIcoGiftInactive,
  "ico-gift.png": imgIcoGift,
  "ico-lvl.png": imgIcoLvl,
  "ico-new-achieve.png": imgIcoNewAchieve,
  "ico-plus.png": imgIcoPlus,
  "ico-restore-record-arrow-bot.png": imgIcoRestoreRecordArrowBot,
  "ico-restore-record-arrow-top.png": imgIcoRestoreRecordArrowTop,
  "ico-restore-record-plus.png": imgIcoRestoreRecordPlus,
  "ico-tournament-results-coin.png": imgIcoTournamentResultsCoin,
  "loading-screen.jpg": imgLoadingScreen,
  "modal-achievements-bg.png": imgModalAchievementsBg,
  "modal-bonus-bg.png": imgModalBonusBg,
  "modal-close.png": imgModalClose,
  "modal-help-bg.png": imgModalHelpBg,
  "modal-rate-app-bg-no-gift.png": imgModalRateAppBgNoGift,
  "modal-rate-app-bg.png": imgModalRateAppBg,
  "modal-settings-bg.png": imgModalSettingsBg,
  "modal-shop-bg.png": imgModalShopBg,
  "modal-tournament-bg.png": imgModalTournamentBg,
  "no-active-tournament.png": imgNoActiveTournament,
  "participant-current-user-game.png": imgParticipantCurrentUserGame,
  "restore-record-advert-bg.png": imgRestoreRecordAdvertBg,
  "restore-record-available-bg.png": imgRestoreRecordAvailableBg,
  "restore-record-bg.png": imgRestoreRecordBg,
  "restore-record-glow.png": imgRestoreRecordGlow,
  "restore-record-label-s.png": imgRestoreRecordLabelS,
  "restore-record-label.png": imgRestoreRecordLabel,
  "restore-record-progress-bar.png": imgRestoreRecordProgressBar,
  "restore-record-progress-bg.png": imgRestoreRecordProgressBg,
  "restore-record-separator.png": imgRestoreRecordSeparator,
  "restore-record-task-bg.png": imgRestoreRecordTaskBg,
  "rotate-device.png": imgRotateDevice,
  "sad-smile.png": imgSadSmile,
  "shop-arrow.png": imgShopArrow,
  "shop-bg.png": imgShopBg,
  "shop-economy.png": imgShopEconomy,
  "shop-row.png": imgShopRow,
  "sidebar-bg.png": imgSidebarBg,
  "tabs.png": imgTabs,
  "take-bonus-bg.png": imgTakeBonusBg,
  "timer-bg.png": imgTimerBg,
  "today.png": imgToday,
  "tournament-results-bg.png": imgTournamentResultsBg,
};

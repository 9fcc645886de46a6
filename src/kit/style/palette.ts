/**
 * Holds the interface's shared colours. The as const makes the record readonly and keeps each
 * value's literal type. An entry ending in Grad is a list of colours, not one string, so a
 * PaletteName alone does not say which shape it leads to.
 */
export const palette = {
  defaultTextColor: "#fff",
  tableTitleColor: "#b2a48f",
  modalTitleColor: "#ffdeb5",
  spinnerColor: "#bd8235",
  emphasisColor: "#ff5c4a",
  containerBgColor: "#382a16",
  achievementRewardColor: "#ffdeb5",
  achievementProgressBarGrad: ["#fad250", "#bd8235"],
  achievementProgressBarInnerGrad: ["#291d14", "#523921"],
  achievementProgressBarValueGrad: ["#ffc94c", "#c26700", "#ffc94c"],
  activeTabGrad: ["#fad250", "#bd8235"],
  tournamentHistoryRewardColor: "#ffdeb5",
  imageBorderColor: "#ffdeb5",
  shopItemColor: "#ffdeb5",
  shopDiscountColor: "#ffe0e0",
  bonusItemColor: "#ffdeb5",
  tabItemColor: "#b2a48f",
} as const;

export type PaletteName = keyof typeof palette;

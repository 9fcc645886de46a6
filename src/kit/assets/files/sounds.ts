// Written by `npm run assets` (scripts/assets/table.ts): do not edit.
// Vite resolves each file to its address, Metro to its asset id; kit/assets/assetSource reads either.
import soundApplause from "../../../../assets/sounds/applause.mp3";
import soundBackground from "../../../../assets/sounds/background.mp3";
import soundBonus from "../../../../assets/sounds/bonus.mp3";
import soundClick from "../../../../assets/sounds/click.mp3";
import soundClose from "../../../../assets/sounds/close.mp3";

export const soundFiles = {
  "applause.mp3": soundApplause,
  "background.mp3": soundBackground,
  "bonus.mp3": soundBonus,
  "click.mp3": soundClick,
  "close.mp3": soundClose,
};

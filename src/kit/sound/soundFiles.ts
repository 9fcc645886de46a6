/*
 * Maps the bundled mp3 files onto the five named sounds that `SoundManager` takes.
 */
import { soundFiles as files } from "../assets/files/sounds";
import type { SoundFiles } from "./manager";

export const soundFiles: SoundFiles = {
  background: files["background.mp3"],
  click: files["click.mp3"],
  close: files["close.mp3"],
  bonus: files["bonus.mp3"],
  applause: files["applause.mp3"],
};

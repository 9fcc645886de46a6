import applause from "../../../assets/sounds/applause.mp3";
import background from "../../../assets/sounds/background.mp3";
import bonus from "../../../assets/sounds/bonus.mp3";
import click from "../../../assets/sounds/click.mp3";
import close from "../../../assets/sounds/close.mp3";
import type { SoundFiles } from "./manager";

export const soundFiles: SoundFiles = { background, click, close, bonus, applause };

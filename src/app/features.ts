import { feature as achievements } from "../features/achievements";
import { feature as banners } from "../features/banners";
import { feature as bonus } from "../features/bonus";
import { feature as games } from "../features/games";
import { feature as restore } from "../features/restore";
import { feature as shell } from "../features/shell";
import { feature as shop } from "../features/shop";
import { feature as social } from "../features/social";
import { feature as tournaments } from "../features/tournaments";
import { feature as user } from "../features/user";

/**
 * Every feature of the app, by what it plugs in: a new feature is one folder and one line here. Only the
 * features' `feature` tables are read, so the screens they export stay out of the first download.
 */
export const features = [
  user,
  shell,
  games,
  banners,
  shop,
  bonus,
  achievements,
  tournaments,
  restore,
  social,
] as const;

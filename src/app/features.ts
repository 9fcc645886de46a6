import * as achievements from "../features/achievements";
import * as banners from "../features/banners";
import * as bonus from "../features/bonus";
import * as lobby from "../features/lobby";
import * as modals from "../features/modals";
import * as restore from "../features/restore";
import * as shop from "../features/shop";
import * as social from "../features/social";
import * as tournaments from "../features/tournaments";
import * as user from "../features/user";

/** Every feature of the app: a new feature is one folder and one line here. */
export const features = [
  user,
  lobby,
  modals,
  banners,
  shop,
  bonus,
  achievements,
  tournaments,
  restore,
  social,
] as const;

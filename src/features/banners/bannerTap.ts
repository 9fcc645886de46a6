import { textAttribute } from "../../lib/records";
import type { Linking } from "../../platform/linking";
import type { BannerRecord } from "./slice";

export interface BannerTapHooks {
  onClick?: (id: BannerRecord["id"]) => void;
  onAfterLink?: () => void;
}

/**
 * A tap on a banner: an empty link does nothing; a link the platform can open is reported as a click
 * and opened; one it cannot open (or cannot tell) only runs the after-link hook.
 */
export async function tapBanner(
  banner: BannerRecord,
  hooks: BannerTapHooks,
  linking: Linking,
): Promise<void> {
  const link = textAttribute(banner, "link");
  if (link === "") return;
  let canOpen = false;
  try {
    canOpen = await linking.canOpenURL(link);
  } catch {
    canOpen = false;
  }
  if (!canOpen) {
    hooks.onAfterLink?.();
    return;
  }
  hooks.onClick?.(banner.id);
  hooks.onAfterLink?.();
  try {
    await linking.openURL(link);
  } catch {
    // The platform could not open it after all; nothing to show.
  }
}

import type { GoogleProfile, LoginFields } from "../../features/user";

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The Google Play page of the app carrying the install referrer, or "" without one. */
export function installReferrerAddress(bundleId: string, referrer: string): string {
  if (!referrer) return "";
  return `https://play.google.com/store/apps/details?id=${bundleId}&referrer=${encodeURIComponent(referrer)}`;
}

export function signInFields(
  account: GoogleProfile,
  socialNetId: string,
  referer: string,
): LoginFields & { referer: string } {
  // Words are the pieces between single spaces; only the first two are sent.
  const [firstName = "", lastName = ""] = text(account.name).split(" ");
  return {
    social_net_id: socialNetId,
    id: text(account.id),
    access_token: text(account.idToken),
    photo: text(account.photo),
    first_name: firstName,
    last_name: lastName,
    email: text(account.email),
    referer,
  };
}

import type { Linking } from "../../platform/linking";

/** Opens the address outside the app when the platform says it can; an empty one, or any failure, does nothing. */
export async function openOutside(url: string, linking: Linking): Promise<void> {
  if (url === "") return;
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  } catch {
    // The player stays in the app.
  }
}

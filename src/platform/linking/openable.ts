const ALLOWED_SCHEMES = new Set(["http:", "https:", "market:"]);

/** Only absolute addresses of the allowed schemes leave the application. */
export function isOpenable(url: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

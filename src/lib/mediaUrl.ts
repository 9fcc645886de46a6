import { config } from "../config";

/**
 * The address of a media path: the API address less its closing "/", then the path. Paths are
 * meant to begin with "/"; one that does not still gets exactly one "/" at the seam.
 */
export function mediaUrl(path: string, apiUrl: string = config.API_URL): string {
  const base = apiUrl.endsWith("/") ? apiUrl.slice(0, -1) : apiUrl;
  return path.startsWith("/") ? `${base}${path}` : `${base}/${path}`;
}

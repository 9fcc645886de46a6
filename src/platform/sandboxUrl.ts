import { config } from "../config";
import { originOf } from "../lib/address";

/**
 * The sandbox's platform endpoints (Google, billing, VK, push, analytics) on the service's origin. A web
 * build serves the app there, so the path alone does; a phone build takes the origin of API_URL.
 */
export const sandboxUrl = (path: string): string => `${originOf(config.API_URL)}/sandbox${path}`;

import type { HttpPlatform } from "./types";

// A browser sends its page's own Referer and refuses, with a console error, a script's.
export const webHttp: HttpPlatform = { unsendableHeaders: ["Referer"] };

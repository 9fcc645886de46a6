import { webHttp } from "./web";

export type { HttpPlatform } from "./types";
export const http = webHttp;

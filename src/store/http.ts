import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import type { RequestAction } from "./actions";
import { encodeMultipart, encodeUrlForm, randomBoundary } from "./encoders";

const TIMEOUT_MS = 20_000;

/** The base and the path with exactly one slash at the seam. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

export interface TransportOptions {
  apiUrl: string;
  /** Each read may throw; the header is then left out. */
  getToken: () => unknown;
  getLanguage: () => unknown;
  /** Called on any 403 answer, before the request's failure is reported. */
  onForbidden: () => void;
  /** Headers the platform will not send; requests go without them. */
  unsendableHeaders?: readonly string[];
}

/** A success status whose answer could not be read or used. */
export class MalformedAnswer extends Error {}

const isSuccess = (status: number | undefined) => status !== undefined && status >= 200 && status < 300;

// Bodies are JSON; an empty body (204) is no content. An unparsable success fails the request, while an
// unparsable error keeps its text, so that its status (a 403 above all) still reaches the interceptor.
function parseJson(data: unknown, _headers: unknown, status?: number): unknown {
  if (typeof data !== "string") return data;
  if (data.trim() === "") return null;
  try {
    return JSON.parse(data);
  } catch {
    if (isSuccess(status)) throw new MalformedAnswer("answer is not JSON");
    return data;
  }
}

function readHeaderValue(read: () => unknown): string | undefined {
  try {
    const value = read();
    return typeof value === "string" && value !== "" ? value : undefined;
  } catch {
    return undefined;
  }
}

export interface Transport {
  client: AxiosInstance;
  perform(action: RequestAction): Promise<AxiosResponse & { config: { sourceAction: RequestAction } }>;
}

export function createTransport({
  apiUrl,
  getToken,
  getLanguage,
  onForbidden,
  unsendableHeaders = [],
}: TransportOptions): Transport {
  const client = axios.create({ timeout: TIMEOUT_MS, responseType: "text", transformResponse: [parseJson] });

  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const method = config.method?.toLowerCase();
    if (method === "post") {
      const { body, contentType } = encodeMultipart(config.data, randomBoundary());
      config.data = body;
      config.headers.set("Content-Type", contentType);
    } else if (method === "patch") {
      const { body, contentType } = encodeUrlForm(config.data);
      config.data = body;
      config.headers.set("Content-Type", contentType);
    } else if (method === "get") {
      config.data = undefined;
    }
    const token = readHeaderValue(getToken);
    if (token) config.headers.set("X-Auth-Token", token);
    const language = readHeaderValue(getLanguage);
    if (language) config.headers.set("accept-language", language);
    for (const name of unsendableHeaders) config.headers.delete(name);
    return config;
  });

  client.interceptors.response.use(undefined, (error: unknown) => {
    if (error instanceof AxiosError && error.response?.status === 403) onForbidden();
    return Promise.reject(error);
  });

  return {
    client,
    async perform(action) {
      const { url, method, data, headers, transformRequest } = action.payload.request;
      const response = await client.request({
        url: joinUrl(apiUrl, url),
        method,
        data,
        headers,
        // A request's own final transforms replace the default body handling.
        ...(transformRequest ? { transformRequest } : {}),
      });
      // The config is a copy inside axios; the request action itself is handed back unchanged.
      return Object.assign(response, { config: Object.assign(response.config, { sourceAction: action }) });
    },
  };
}

/**
 * Whether a failed request may still have done its work on the service: a success status came with an
 * answer that could not be used, a server error came (a gateway's among them), or no answer at all. Only
 * a refusal of the request itself (4xx) says it was not done.
 */
export function outcomeUnknown(failure: unknown): boolean {
  const reason = (failure as { payload?: unknown } | null)?.payload;
  if (reason instanceof MalformedAnswer) return true;
  if (!(reason instanceof AxiosError)) return false;
  const status = reason.response?.status;
  return status === undefined || status >= 500;
}

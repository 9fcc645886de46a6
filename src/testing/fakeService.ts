import { AxiosHeaders } from "axios";
import type { RequestAction } from "../store/actions";
import type { RequestPerformer } from "../store/http";

// The service as a test plays it: every request the store performs is noted and answered by the test.

/** A request as it left the store. */
export interface Exchange {
  method: string;
  url: string;
  data?: unknown;
  /** The request's own headers, when it names any. */
  headers?: Record<string, string>;
}

/** The service's answer body to a request, or its promise; throwing or rejecting fails the request. */
export type Responder = (request: Exchange) => unknown;

/** A request that waits until the test answers or fails it. */
export interface HeldRequest extends Exchange {
  answer(body: unknown): void;
  fail(reason?: unknown): void;
}

/**
 * A transport over `respond`; without one, each request is held in `held`, oldest first, until the test
 * answers it (a test that never does has a service that never answers).
 */
export function fakeService(respond?: Responder) {
  const requests: Exchange[] = [];
  const held: HeldRequest[] = [];
  const hold: Responder = (request) =>
    new Promise((answer, fail) =>
      held.push({ ...request, answer, fail: (reason = new Error("refused")) => fail(reason) }),
    );
  const bodyFor = respond ?? hold;
  const transport: RequestPerformer = {
    async perform(action: RequestAction) {
      const { method, url, data, headers } = action.payload.request;
      const request: Exchange = { method, url, data, ...(headers ? { headers } : {}) };
      requests.push(request);
      const body = await bodyFor(request);
      return {
        data: body,
        status: 200,
        statusText: "OK",
        headers: {},
        config: { headers: new AxiosHeaders(), sourceAction: action },
      };
    },
  };
  /** How many `method` requests went to `url`. */
  const asked = (method: string, url: string) =>
    requests.filter((request) => request.method === method && request.url === url).length;
  return { transport, requests, held, asked };
}

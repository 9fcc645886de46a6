import type { Middleware } from "@reduxjs/toolkit";
import { buildAppStore } from "../app/createAppStore";
import { createTransport, type RequestPerformer } from "../store/http";
import type { Services } from "../store/services";
import { fakeService, type Responder } from "./fakeService";
import { fakeServices } from "./fakeServices";

// For thunk, listener and component tests: the app's own store (its reducers, answer checks and
// listeners) over the fake service and fake platform services.

export interface AppStoreOptions {
  /** How the service answers; without it every request is held until the test answers it. */
  respond?: Responder;
  /** Services to use instead of the fakes'. */
  services?: Partial<Services>;
  /** Stages after the listeners: they see every action the reducers see, in order. */
  observers?: Middleware[];
}

/** A service that answers nothing: every request fails at once, as with no network. */
export const offline: Responder = () => {
  throw new Error("offline");
};

export function appStore({ respond, services, observers }: AppStoreOptions = {}) {
  const service = fakeService(respond);
  const fakes = fakeServices(services);
  const store = buildAppStore(service.transport, fakes.services, observers);
  return { store, service, fakes };
}

/** The app's store, every request failing at once; for views whose requests are not what is tested. */
export const offlineAppStore = (observers: Middleware[] = []) =>
  appStore({ respond: offline, observers }).store;

export interface SandboxAppStoreOptions {
  /** The service's API, e.g. a loopback sandbox's "…/api/". */
  apiUrl: string;
  /** The session of a player signed in on the sandbox, sent with every request. */
  token?: string;
  services?: Partial<Services>;
  /** Stands between the store and HTTP: a test's faults on the way. */
  through?: (http: RequestPerformer) => RequestPerformer;
}

/** The app's store over HTTP in the session of `token`, with fake services. */
export function sandboxAppStore({ apiUrl, token, services, through }: SandboxAppStoreOptions) {
  const fakes = fakeServices(services);
  const http = createTransport({
    apiUrl,
    getToken: () => token,
    getLanguage: () => undefined,
    onForbidden: () => undefined,
  });
  const store = buildAppStore(through ? through(http) : http, fakes.services);
  return { store, fakes };
}

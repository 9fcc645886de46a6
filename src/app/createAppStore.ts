import type { Middleware } from "@reduxjs/toolkit";
import { buildStore } from "../store/buildStore";
import type { RequestPerformer } from "../store/http";
import type { Services } from "../store/services";
import { answerChecks, listeners, rootReducer } from "./composition";
import { createSessionStore, type SessionStoreOptions } from "./sessionStore";

/** The app's store over any transport and services; tests hand it fakes of their own. */
export const buildAppStore = (
  transport: RequestPerformer,
  services: Services,
  observers: Middleware[] = [],
) => buildStore({ reducer: rootReducer, transport, services, answerChecks, listeners, observers });

/** The app's store over HTTP. */
export const createAppStore = (
  options: Omit<SessionStoreOptions<unknown>, "reducer" | "answerChecks" | "listeners">,
) => createSessionStore({ reducer: rootReducer, answerChecks, listeners, ...options });

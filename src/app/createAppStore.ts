import type { Middleware } from "@reduxjs/toolkit";
import { buildStore } from "../store/buildStore";
import type { RequestPerformer } from "../store/http";
import { answerChecks, rootReducer } from "./composition";
import { createSessionStore, type SessionStoreOptions } from "./sessionStore";

/** The app's store over any transport; component tests hand it one of their own. */
export const buildAppStore = (transport: RequestPerformer, observers: Middleware[] = []) =>
  buildStore({ reducer: rootReducer, transport, answerChecks, observers });

/** The app's store over HTTP. */
export const createAppStore = (options: Omit<SessionStoreOptions<unknown>, "reducer" | "answerChecks">) =>
  createSessionStore({ reducer: rootReducer, answerChecks, ...options });

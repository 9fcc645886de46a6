import { RECORD_STATES, type RecordState } from "./specialTasks";

// The control API's bodies, checked by Fastify (Ajv) before a route runs: a malformed one is answered
// 400 with what is wrong. The service's Ajv takes JSON as it comes: "2" is no number here.

const wholeNumber = (minimum: number) =>
  ({ type: "integer", minimum, maximum: Number.MAX_SAFE_INTEGER }) as const;

/** Room for the big publications that test how the client copes with them. */
export const PUBLICATION_BODY_LIMIT = 16 * 1024 * 1024;
const MAX_REFUSAL_SECONDS = 3600;

export interface FailureBody {
  path: string;
  status: number;
  count: number;
  method?: string;
}

const failure = {
  path: { type: "string", pattern: "^/" },
  status: { type: "integer", minimum: 400, maximum: 599 },
  count: wholeNumber(1),
  method: { type: "string" },
} as const;

/** The next `count` requests to `path` (by `method`, if given) are answered with `status`. */
export const failureSchema = {
  body: { type: "object", required: ["path", "status", "count"], properties: failure },
};

export interface BillingFailureBody extends FailureBody {
  takesEffect: boolean;
}

export const billingFailureSchema = {
  body: {
    type: "object",
    required: ["path", "status", "count"],
    properties: { ...failure, takesEffect: { type: "boolean", default: false } },
  },
};

export const launchLifetimeSchema = {
  body: { type: "object", required: ["seconds"], properties: { seconds: wholeNumber(1) } },
};

export const popupBannersSchema = {
  body: { type: "object", required: ["shown"], properties: { shown: { type: "boolean" } } },
};

export const tournamentSchema = {
  body: { type: "object", required: ["active"], properties: { active: { type: "boolean" } } },
};

/** Whatever a test publishes, nulls, lists and texts included, so long as it is there. */
export const publicationSchema = { body: { type: "object", required: ["data"] } };

export const refusalSchema = {
  body: {
    type: "object",
    required: ["seconds"],
    properties: { seconds: { type: "number", minimum: 0, maximum: MAX_REFUSAL_SECONDS } },
  },
};

/** What a test may set of a player; every field is optional, any other is refused. */
export interface PlayerPatch {
  balance?: number;
  tournament_balance?: number;
  level?: number;
  experience?: number;
  bonus_expire_time?: number;
  bonus_available?: boolean;
  name?: string;
  todays_best?: number;
  record_restore?: RecordState;
}

export const playerPatchSchema = {
  body: {
    type: "object",
    additionalProperties: false,
    properties: {
      balance: wholeNumber(0),
      tournament_balance: wholeNumber(0),
      level: wholeNumber(1),
      experience: wholeNumber(0),
      bonus_expire_time: wholeNumber(0),
      bonus_available: { type: "boolean" },
      name: { type: "string" },
      todays_best: wholeNumber(0),
      record_restore: { enum: RECORD_STATES },
    },
  },
};

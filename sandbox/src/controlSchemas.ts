import { type Static, Type } from "typebox";
import { SYMBOLS } from "./slotMachine";
import { RECORD_STATES } from "./specialTasks";

// The control API's bodies, checked by Fastify (Ajv) before a route runs: a malformed one is answered
// 400 with what is wrong. The service's Ajv takes JSON as it comes: "2" is no number here.

const wholeNumber = (minimum: number) => Type.Integer({ minimum, maximum: Number.MAX_SAFE_INTEGER });

/** Room for the big publications that test how the client copes with them. */
export const PUBLICATION_BODY_LIMIT = 16 * 1024 * 1024;
const MAX_REFUSAL_SECONDS = 3600;

const failure = {
  path: Type.String({ pattern: "^/" }),
  status: Type.Integer({ minimum: 400, maximum: 599 }),
  count: wholeNumber(1),
  method: Type.Optional(Type.String()),
};

/** The next `count` requests to `path` (by `method`, if given) are answered with `status`. */
export const FailureBody = Type.Object(failure);
export type FailureBody = Static<typeof FailureBody>;

export const BillingFailureBody = Type.Object({
  ...failure,
  takesEffect: Type.Boolean({ default: false }),
});

export const LaunchLifetimeBody = Type.Object({ seconds: wholeNumber(1) });

export const PopupBannersBody = Type.Object({ shown: Type.Boolean() });

const reel = Type.Enum(SYMBOLS);
/** Where every spin stops: the three reels' symbols. */
export const ReelsBody = Type.Object({ reels: Type.Tuple([reel, reel, reel]) });

export const TournamentBody = Type.Object({ active: Type.Boolean() });

/** Whatever a test publishes, nulls, lists and texts included, so long as it is there. */
export const PublicationBody = Type.Object({ data: Type.Unknown() });

export const RefusalBody = Type.Object({
  seconds: Type.Number({ minimum: 0, maximum: MAX_REFUSAL_SECONDS }),
});

/** What a test may set of a player; every field is optional, any other is refused. */
export const PlayerPatch = Type.Object(
  {
    balance: Type.Optional(wholeNumber(0)),
    tournament_balance: Type.Optional(wholeNumber(0)),
    level: Type.Optional(wholeNumber(1)),
    experience: Type.Optional(wholeNumber(0)),
    bonus_expire_time: Type.Optional(wholeNumber(0)),
    bonus_available: Type.Optional(Type.Boolean()),
    name: Type.Optional(Type.String()),
    todays_best: Type.Optional(wholeNumber(0)),
    record_restore: Type.Optional(Type.Enum(RECORD_STATES)),
  },
  { additionalProperties: false },
);
export type PlayerPatch = Static<typeof PlayerPatch>;

export const RequestsQuery = Type.Object({ path: Type.Optional(Type.String()) });

import type { FastifyInstance, FastifyRequest } from "fastify";
import { takeFailure } from "./failures";
import { errorBody } from "./http";
import { withoutQuery } from "./recorder";
import type { BillingFailureRule, SandboxState } from "./state";

// `POST /sandbox/control/billing/fail` makes the next requests to one of the billing paths fail on
// purpose; with `takesEffect` the operation is carried out and only its answer is replaced, as when the
// network loses an answer on its way back.

/** Failures the control API asked for on the routes of `scope`: answered at once, or once the operation has taken effect. */
export function answerBillingFaults(scope: FastifyInstance, state: SandboxState): void {
  const lostAnswers = new WeakMap<FastifyRequest, BillingFailureRule>();
  scope.addHook("preValidation", async (request, reply) => {
    const path = withoutQuery(request.url.slice(scope.prefix.length));
    const rule = takeFailure(state.world.billingFailures, path, request.method);
    if (!rule) return;
    if (rule.takesEffect) {
      lostAnswers.set(request, rule);
      return;
    }
    await reply.code(rule.status).send(errorBody(rule.status, "Failure requested by the control API"));
    return reply;
  });
  scope.addHook("onSend", async (request, reply, payload) => {
    const rule = lostAnswers.get(request);
    if (!rule) return payload;
    reply.code(rule.status).type("application/json; charset=utf-8");
    return JSON.stringify(errorBody(rule.status, "Answer lost as requested by the control API"));
  });
}

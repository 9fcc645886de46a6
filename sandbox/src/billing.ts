import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { type CoinPack, coinPacks } from "../fixtures/items";
import type { SandboxContext } from "./context";
import { takeFailure } from "./failures";
import { optionalShortText, optionalText, requireText } from "./fields";
import { verifyIdToken } from "./googleIdTokens";
import { errorBody, HttpError, record } from "./http";
import { watchPlayer } from "./realtime/playerNews";
import { withoutQuery } from "./recorder";
import { requirePlayer } from "./session";
import { countMerchantAction } from "./specialTasks";
import type { BillingFailureRule, Player, Purchase, SandboxState } from "./state";

// Google Play billing as the sandbox plays it, and the service's payment report that checks its purchases.
//
// Billing acts for the Google account of the id token that /api/user/auth verifies, sent as
// `Authorization: Bearer <id token>`; a missing, forged, expired or foreign token is answered 401. No
// account sees or touches another's purchases. Bodies and answers are JSON; errors are
// `{ errors: [{ status, title }] }`.
//
//   GET  /sandbox/billing/products/:productId   200 { productId, coins, price, currency } · 404 no such product
//   POST /sandbox/billing/purchases             { productId, developerPayload? }
//        201 { productId, purchaseToken, orderId, purchaseTime, developerPayload }
//        400 no productId, or a developerPayload over 1 024 characters · 404 no such product
//        409 owned already (bought and not consumed)
//   GET  /sandbox/billing/owned                 200 { productIds: [...] }, owned and not consumed
//   GET  /sandbox/billing/purchases/:productId  200 the purchase, as bought · 404 not owned
//   POST /sandbox/billing/consume               { productId, purchaseToken }  200 { consumed: true }
//        404 that purchase is not owned (never bought, consumed already, or another purchase's token)
//
// `POST /sandbox/control/billing/fail` makes the next requests to one of these paths fail on purpose;
// with `takesEffect` the operation is carried out and only its answer is replaced, as when the network
// loses an answer on its way back.
//
// The payment report is the service's own: the session's X-Auth-Token and a multipart form.
//   POST /api/payments/callback/gp  item_id, token (the purchase token), user_id (Google account id), sku?
//        200 { data: { type: "payment", id: <orderId>, attributes: { item_id, value, status } } }, where
//            status is "credited" the first time and "already_credited" on every later report of that token
//        400 not a purchase of this product by this account · 403 no session

// Kept with the purchase and served back with it: a payload of any size would be too.
const MAX_PAYLOAD_CHARS = 1024;

function purchaseAnswer(purchase: Purchase) {
  return {
    productId: purchase.productId,
    purchaseToken: purchase.token,
    orderId: purchase.orderId,
    purchaseTime: purchase.time,
    developerPayload: purchase.developerPayload,
  };
}

function ownedPurchase(state: SandboxState, account: string, productId: string): Purchase | undefined {
  for (const purchase of state.world.purchases.values()) {
    if (purchase.account === account && purchase.productId === productId && !purchase.consumed)
      return purchase;
  }
  return undefined;
}

/** The Google account the request's bearer id token was issued to. */
async function billingAccount(
  context: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<string> {
  const bearer = /^Bearer +(\S+)$/i.exec(request.headers.authorization ?? "")?.[1];
  const account =
    bearer === undefined
      ? undefined
      : await verifyIdToken(context.secrets.sandbox, context.webClientId, bearer);
  if (!account) {
    reply.header("www-authenticate", 'Bearer error="invalid_token"');
    throw new HttpError(401, "A valid Google id token is required");
  }
  return account.id;
}

/**
 * Adds a purchase's coins to the buyer's balance the first time only. The new balance reaches the
 * balance listeners, which is where the real-time channel tells the player.
 */
function creditPurchase(state: SandboxState, player: Player, purchase: Purchase, pack: CoinPack): boolean {
  if (purchase.credited) return false;
  purchase.credited = true;
  countMerchantAction(player, "orders");
  state.setBalance(player, player.balance + pack.value);
  return true;
}

const BILLING_ROOT = "/sandbox/billing";

/** Failures the control API asked for: answered at once, or once the operation has taken effect. */
function registerBillingFaults(app: FastifyInstance, state: SandboxState): void {
  const lostAnswers = new WeakMap<FastifyRequest, BillingFailureRule>();
  app.addHook("preHandler", async (request, reply) => {
    if (!request.url.startsWith(`${BILLING_ROOT}/`)) return;
    const path = withoutQuery(request.url.slice(BILLING_ROOT.length));
    const rule = takeFailure(state.world.billingFailures, path, request.method);
    if (!rule) return;
    if (rule.takesEffect) {
      lostAnswers.set(request, rule);
      return;
    }
    await reply.code(rule.status).send(errorBody(rule.status, "Failure requested by the control API"));
    return reply;
  });
  app.addHook("onSend", async (request, reply, payload) => {
    const rule = lostAnswers.get(request);
    if (!rule) return payload;
    reply.code(rule.status).type("application/json; charset=utf-8");
    return JSON.stringify(errorBody(rule.status, "Answer lost as requested by the control API"));
  });
}

export function registerBilling(app: FastifyInstance, context: SandboxContext): void {
  const { state } = context;
  registerBillingFaults(app, state);

  // What the purchase sheet shows, as Google Play keeps it for each product.
  app.get<{ Params: { productId: string } }>(
    "/sandbox/billing/products/:productId",
    async (request, reply) => {
      await billingAccount(context, request, reply);
      const pack = coinPacks.find((candidate) => candidate.id === request.params.productId);
      if (!pack) throw new HttpError(404, "No such product");
      return { productId: pack.id, coins: pack.value, price: String(pack.cost), currency: pack.currencyCode };
    },
  );

  app.post("/sandbox/billing/purchases", async (request, reply) => {
    const account = await billingAccount(context, request, reply);
    const productId = requireText(request.body, "productId");
    if (!coinPacks.some((pack) => pack.id === productId)) throw new HttpError(404, "No such product");
    // As on Google Play, a product is bought again only after it was consumed.
    if (ownedPurchase(state, account, productId)) throw new HttpError(409, "The product is owned already");
    const purchase: Purchase = {
      token: `sandbox-purchase.${randomBytes(18).toString("base64url")}`,
      orderId: `GPA.0000-${String(state.world.nextOrderId++).padStart(4, "0")}`,
      account,
      productId,
      developerPayload: optionalShortText(request.body, "developerPayload", MAX_PAYLOAD_CHARS) ?? "",
      time: Date.now(),
      consumed: false,
      credited: false,
    };
    state.world.purchases.set(purchase.token, purchase);
    return reply.code(201).send(purchaseAnswer(purchase));
  });

  app.get("/sandbox/billing/owned", async (request, reply) => {
    const account = await billingAccount(context, request, reply);
    const owned = [...state.world.purchases.values()].filter(
      (item) => item.account === account && !item.consumed,
    );
    return { productIds: owned.map((purchase) => purchase.productId) };
  });

  app.get<{ Params: { productId: string } }>(
    "/sandbox/billing/purchases/:productId",
    async (request, reply) => {
      const account = await billingAccount(context, request, reply);
      const purchase = ownedPurchase(state, account, request.params.productId);
      if (!purchase) throw new HttpError(404, "The product is not owned");
      return purchaseAnswer(purchase);
    },
  );

  // As Google Play does, a consumption names its purchase by token: it never frees another purchase.
  app.post("/sandbox/billing/consume", async (request, reply) => {
    const account = await billingAccount(context, request, reply);
    const purchase = ownedPurchase(state, account, requireText(request.body, "productId"));
    if (!purchase || purchase.token !== requireText(request.body, "purchaseToken"))
      throw new HttpError(404, "The purchase is not owned");
    purchase.consumed = true;
    return { consumed: true };
  });

  // Reported before and after consumption, and again at every start while owned: coins are credited once.
  app.post("/api/payments/callback/gp", async (request) => {
    const player = requirePlayer(state, request);
    const itemId = requireText(request.body, "item_id");
    const userId = requireText(request.body, "user_id");
    const purchase = state.world.purchases.get(requireText(request.body, "token"));
    const sku = optionalText(request.body, "sku");
    const genuine =
      purchase !== undefined &&
      purchase.productId === itemId &&
      (sku === undefined || sku === itemId) &&
      purchase.account === userId &&
      userId === player.accountId;
    const pack = coinPacks.find((candidate) => candidate.id === itemId);
    if (!genuine || !pack) throw new HttpError(400, "The purchase could not be verified");
    const publishNews = watchPlayer(context, player);
    const credited = creditPurchase(state, player, purchase, pack);
    if (credited) publishNews("other");
    return {
      data: record("payment", purchase.orderId, {
        item_id: itemId,
        value: pack.value,
        status: credited ? "credited" : "already_credited",
      }),
    };
  });
}

import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { coinPacks } from "../fixtures/items";
import { registerBillingFaults } from "./billingFaults";
import type { SandboxContext } from "./context";
import { optionalShortText, requireText } from "./fields";
import { verifyIdToken } from "./googleIdTokens";
import { HttpError } from "./http";
import type { Purchase, SandboxState } from "./state";

// Google Play billing as the sandbox plays it.
//
// Billing acts for the Google account of the id token that /api/user/auth verifies, sent as
// `Authorization: Bearer <id token>`; a missing, forged, expired or foreign token is answered 401. No
// account sees or touches another's purchases. Bodies and answers are JSON; errors are
// `{ errors: [{ status, title }] }`.
//
//   GET  /sandbox/billing/products/:productId   200 { productId, coins, price, currency } · 404 no such product
//   POST /sandbox/billing/purchases             { productId, developerPayload? }
//        201 { productId, purchaseToken, orderId, purchaseTime, developerPayload, purchaseState }, where
//            purchaseState is "pending" for a purchase paid later (below) and "purchased" otherwise
//        400 no productId, or a developerPayload over 1 024 characters · 404 no such product
//        409 owned already (bought, paid or pending, and not consumed)
//   GET  /sandbox/billing/owned                 200 { productIds: [...], purchases: [...] }: the products
//        paid and not consumed, and every purchase not consumed as above, pending ones included
//   GET  /sandbox/billing/purchases/:productId  200 the purchase, as bought · 404 not owned (or pending)
//   POST /sandbox/billing/consume               { productId, purchaseToken }  200 { consumed: true }
//        404 that purchase is not owned (never bought, pending, consumed already, or another's token)
//
// `POST /sandbox/control/billing/fail` makes the next requests to one of these paths fail on purpose
// (billingFaults.ts); `POST /sandbox/control/billing/pay-later` makes the next purchase pending, as a
// slow payment method does, until `POST /sandbox/control/billing/pay` says it is paid. The service's
// payment report, which checks these purchases, is paymentReport.ts.

const BILLING_ROOT = "/sandbox/billing";

// Kept with the purchase and served back with it: a payload of any size would be too.
const MAX_PAYLOAD_CHARS = 1024;

function purchaseAnswer(purchase: Purchase) {
  return {
    productId: purchase.productId,
    purchaseToken: purchase.token,
    orderId: purchase.orderId,
    purchaseTime: purchase.time,
    developerPayload: purchase.developerPayload,
    purchaseState: purchase.pending ? "pending" : "purchased",
  };
}

/** The account's purchases not consumed, pending ones included. */
const heldPurchases = (state: SandboxState, account: string) =>
  [...state.world.purchases.values()].filter(
    (purchase) => purchase.account === account && !purchase.consumed,
  );

/** The purchase of the product the account owns: bought, paid and not consumed. */
const ownedPurchase = (state: SandboxState, account: string, productId: string): Purchase | undefined =>
  heldPurchases(state, account).find((purchase) => purchase.productId === productId && !purchase.pending);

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

export function registerBilling(app: FastifyInstance, context: SandboxContext): void {
  const { state } = context;
  registerBillingFaults(app, state, BILLING_ROOT);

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
    if (heldPurchases(state, account).some((held) => held.productId === productId))
      throw new HttpError(409, "The product is owned already");
    const purchase: Purchase = {
      token: `sandbox-purchase.${randomBytes(18).toString("base64url")}`,
      orderId: `GPA.0000-${String(state.world.nextOrderId++).padStart(4, "0")}`,
      account,
      productId,
      developerPayload: optionalShortText(request.body, "developerPayload", MAX_PAYLOAD_CHARS) ?? "",
      time: Date.now(),
      pending: state.world.payLater > 0,
      consumed: false,
      credited: false,
    };
    if (purchase.pending) state.world.payLater -= 1;
    state.world.purchases.set(purchase.token, purchase);
    return reply.code(201).send(purchaseAnswer(purchase));
  });

  app.get("/sandbox/billing/owned", async (request, reply) => {
    const held = heldPurchases(state, await billingAccount(context, request, reply));
    return {
      productIds: held.filter((purchase) => !purchase.pending).map((purchase) => purchase.productId),
      purchases: held.map(purchaseAnswer),
    };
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
}

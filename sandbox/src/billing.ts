import { randomBytes } from "node:crypto";
import { Type } from "typebox";
import { coinPacks } from "../fixtures/items";
import { answerBillingFaults } from "./billingFaults";
import type { Routes } from "./context";
import { verifyIdToken } from "./googleIdTokens";
import { Filled } from "./schemas";
import type { Purchase, SandboxState } from "./state";

declare module "fastify" {
  interface FastifyRequest {
    /** The Google account of the billing request's bearer id token: set by the billing routes' hook. */
    googleAccount: string;
  }
}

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

const ProductParams = Type.Object({ productId: Type.String() });
const PurchaseBody = Type.Object({
  productId: Filled(),
  developerPayload: Type.Optional(Type.String({ maxLength: MAX_PAYLOAD_CHARS })),
});
const ConsumptionBody = Type.Object({ productId: Filled(), purchaseToken: Filled() });

export const billingRoutes: Routes = async (app, { context }) => {
  const { state } = context;
  answerBillingFaults(app, state);

  app.decorateRequest("googleAccount", "");
  app.addHook("preValidation", async function authenticate(request, reply) {
    const bearer = /^Bearer +(\S+)$/i.exec(request.headers.authorization ?? "")?.[1];
    const account =
      bearer === undefined
        ? undefined
        : await verifyIdToken(context.secrets.sandbox, context.webClientId, bearer);
    if (!account) {
      reply.header("www-authenticate", 'Bearer error="invalid_token"');
      throw app.httpErrors.unauthorized("A valid Google id token is required");
    }
    request.googleAccount = account.id;
  });

  // What the purchase sheet shows, as Google Play keeps it for each product.
  app.get("/products/:productId", { schema: { params: ProductParams } }, async (request) => {
    const pack = coinPacks.find((candidate) => candidate.id === request.params.productId);
    if (!pack) throw app.httpErrors.notFound("No such product");
    return { productId: pack.id, coins: pack.value, price: String(pack.cost), currency: pack.currencyCode };
  });

  app.post("/purchases", { schema: { body: PurchaseBody } }, async (request, reply) => {
    const account = request.googleAccount;
    const { productId } = request.body;
    if (!coinPacks.some((pack) => pack.id === productId)) throw app.httpErrors.notFound("No such product");
    // As on Google Play, a product is bought again only after it was consumed.
    if (heldPurchases(state, account).some((held) => held.productId === productId))
      throw app.httpErrors.conflict("The product is owned already");
    const purchase: Purchase = {
      token: `sandbox-purchase.${randomBytes(18).toString("base64url")}`,
      orderId: `GPA.0000-${String(state.world.nextOrderId++).padStart(4, "0")}`,
      account,
      productId,
      developerPayload: request.body.developerPayload ?? "",
      time: Date.now(),
      pending: state.world.payLater > 0,
      consumed: false,
      credited: false,
    };
    if (purchase.pending) state.world.payLater -= 1;
    state.world.purchases.set(purchase.token, purchase);
    return reply.code(201).send(purchaseAnswer(purchase));
  });

  app.get("/owned", async (request) => {
    const held = heldPurchases(state, request.googleAccount);
    return {
      productIds: held.filter((purchase) => !purchase.pending).map((purchase) => purchase.productId),
      purchases: held.map(purchaseAnswer),
    };
  });

  app.get("/purchases/:productId", { schema: { params: ProductParams } }, async (request) => {
    const purchase = ownedPurchase(state, request.googleAccount, request.params.productId);
    if (!purchase) throw app.httpErrors.notFound("The product is not owned");
    return purchaseAnswer(purchase);
  });

  // As Google Play does, a consumption names its purchase by token: it never frees another purchase.
  app.post("/consume", { schema: { body: ConsumptionBody } }, async (request) => {
    const purchase = ownedPurchase(state, request.googleAccount, request.body.productId);
    if (!purchase || purchase.token !== request.body.purchaseToken)
      throw app.httpErrors.notFound("The purchase is not owned");
    purchase.consumed = true;
    return { consumed: true };
  });
};

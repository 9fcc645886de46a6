import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { coinPacks } from "../fixtures/items";
import type { SandboxContext } from "./context";
import { optionalText, requireText } from "./fields";
import { HttpError, record } from "./http";
import { watchPlayer } from "./realtime/playerNews";
import { requirePlayer } from "./session";
import { type Purchase, type SandboxState, today } from "./state";

// Google Play billing as the sandbox plays it, and the service's payment report that checks its purchases.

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

export function registerBilling(app: FastifyInstance, context: SandboxContext): void {
  const { state } = context;

  app.post("/sandbox/billing/purchases", async (request, reply) => {
    const account = requireText(request.body, "account");
    const productId = requireText(request.body, "productId");
    if (!coinPacks.some((pack) => pack.id === productId)) throw new HttpError(404, "No such product");
    // As on Google Play, a product is bought again only after it was consumed.
    if (ownedPurchase(state, account, productId)) throw new HttpError(409, "The product is owned already");
    const purchase: Purchase = {
      token: `sandbox-purchase.${randomBytes(18).toString("base64url")}`,
      orderId: `GPA.0000-${String(state.world.nextOrderId++).padStart(4, "0")}`,
      account,
      productId,
      developerPayload: optionalText(request.body, "developerPayload") ?? "",
      time: Date.now(),
      consumed: false,
      credited: false,
    };
    state.world.purchases.set(purchase.token, purchase);
    return reply.code(201).send(purchaseAnswer(purchase));
  });

  app.get<{ Querystring: { account?: string } }>("/sandbox/billing/owned", async (request) => {
    const account = requireText(request.query, "account");
    const owned = [...state.world.purchases.values()].filter(
      (item) => item.account === account && !item.consumed,
    );
    return { productIds: owned.map((purchase) => purchase.productId) };
  });

  app.get<{ Params: { productId: string }; Querystring: { account?: string } }>(
    "/sandbox/billing/purchases/:productId",
    async (request) => {
      const purchase = ownedPurchase(state, requireText(request.query, "account"), request.params.productId);
      if (!purchase) throw new HttpError(404, "The product is not owned");
      return purchaseAnswer(purchase);
    },
  );

  app.post("/sandbox/billing/consume", async (request) => {
    const purchase = ownedPurchase(
      state,
      requireText(request.body, "account"),
      requireText(request.body, "productId"),
    );
    if (!purchase) throw new HttpError(404, "The product is not owned");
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
    const credited = !purchase.credited;
    if (credited) {
      const publishNews = watchPlayer(context, player);
      purchase.credited = true;
      today(player).orders += 1;
      state.setBalance(player, player.balance + pack.value);
      publishNews("other");
    }
    return {
      data: record("payment", purchase.orderId, {
        item_id: itemId,
        value: pack.value,
        status: credited ? "credited" : "already_credited",
      }),
    };
  });
}

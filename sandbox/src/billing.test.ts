/*
 * Runs purchases, consumption and payment reports against one sandbox that all the tests here
 * share. Purchases are made with a Google id token through the billing routes, then reported with
 * the service's session token, and the player's balance shows what was credited. Purchases outlive
 * the test that made them, so order matters: the first tests expect accounts that own nothing, and
 * later ones free a left-over pack before buying. The pay-later and failure controls are set just
 * before the requests they are meant for.
 */
import { describe, expect, it } from "vitest";
import { packOnSale } from "../fixtures/items";
import {
  billing,
  idToken,
  KNOWN_SECRETS,
  loopbackSandbox,
  postForm,
  postJson,
  profileAttributes,
  refusedIdTokens,
  type SignedIn,
  signIn,
} from "./testing";

const sandbox = loopbackSandbox({ secrets: KNOWN_SECRETS });
const PACK = "goldvane.coins.30000";
/**
 * Read from the fixture, so the expected balances follow the pack's coin value if it changes.
 */
const PACK_COINS = packOnSale(PACK).value;

const balanceOf = async (player: SignedIn) => (await profileAttributes(sandbox.base, player)).balance;

/** The Google Play operations, each as the account of the given id token. */
const operations: [string, (token: string) => Promise<Response>][] = [
  ["read a product", (token) => billing(sandbox.base, token, `products/${PACK}`)],
  ["buy", (token) => billing(sandbox.base, token, "purchases", { productId: PACK })],
  ["list owned", (token) => billing(sandbox.base, token, "owned")],
  ["read a purchase", (token) => billing(sandbox.base, token, `purchases/${PACK}`)],
  ["consume", (token) => billing(sandbox.base, token, "consume", { productId: PACK, purchaseToken: "t" })],
];

/**
 * Sent with the service's session token, while billing calls take a Google id token. The fields
 * are left to the caller so that a test can claim another user or a wrong purchase token.
 */
function report(player: SignedIn, fields: Record<string, string>): Promise<Response> {
  return postForm(`${sandbox.base}api/payments/callback/gp`, fields, player.token);
}

/** Frees the account's purchase of the pack, if it owns one from an earlier test of this file. */
async function consumeOwned(idToken: string): Promise<void> {
  // A pending purchase is answered 404 here as well, so it stays held and the next attempt to buy
  // the pack would get 409.
  const owned = await billing(sandbox.base, idToken, `purchases/${PACK}`);
  if (owned.status !== 200) return;
  const { purchaseToken } = (await owned.json()) as { purchaseToken: string };
  expect((await billing(sandbox.base, idToken, "consume", { productId: PACK, purchaseToken })).status).toBe(
    200,
  );
}

/** The products the account owns: paid and not consumed. */
async function ownedProducts(idToken: string): Promise<string[]> {
  // Pending purchases are missing from `productIds`; they show up in the answer's `purchases`
  // alone.
  return ((await (await billing(sandbox.base, idToken, "owned")).json()) as { productIds: string[] })
    .productIds;
}

/**
 * Reads the body, which a Response allows once, so pass each answer here a single time.
 */
async function reportStatus(answer: Response): Promise<string> {
  return ((await answer.json()) as { data: { attributes: { status: string } } }).data.attributes.status;
}

describe("billing is tied to the Google account", () => {
  // The rows are built while tests are collected, so each carries a function that makes its token
  // when the test runs. A service session token has the form of a bearer token but fails the id
  // token check.
  it.each([
    ...refusedIdTokens(sandbox, "demo-maria"),
    ["no token", async () => ""],
    ["a service session token", async () => (await signIn(sandbox.base, "demo-maria")).token],
  ])("refuses %s with 401 on every operation", async (_case, makeToken) => {
    const token = await makeToken();
    // The account is checked in a preValidation hook, before the body schema and the ownership
    // lookup. That is why even the consumption with the made-up token "t" gets 401 and not 404.
    for (const [, call] of operations) {
      const answer = await call(token);
      expect(answer.status).toBe(401);
      expect(answer.headers.get("www-authenticate")).toMatch(/^Bearer /);
    }
    // Buying was among the refused calls, so a valid token must still find nothing owned. This
    // holds while no earlier test has bought for demo-maria.
    const maria = await idToken(sandbox.base, "demo-maria");
    expect(await ownedProducts(maria)).toEqual([]);
  });

  it("another account can neither see, read nor consume a purchase, and a bare account name counts for nothing", async () => {
    const [anna, oleg] = await Promise.all([
      idToken(sandbox.base, "demo-anna"),
      idToken(sandbox.base, "demo-oleg"),
    ]);
    // The route takes the buyer from the id token, so the `account` field in the body must not
    // move the purchase to demo-oleg.
    const bought = await billing(sandbox.base, anna, "purchases", { productId: PACK, account: "demo-oleg" });
    expect(bought.status).toBe(201);
    const purchase = (await bought.json()) as { purchaseToken: string };
    const consume = { productId: PACK, purchaseToken: purchase.purchaseToken };

    expect(await ownedProducts(oleg)).toEqual([]);
    expect((await billing(sandbox.base, oleg, `purchases/${PACK}`)).status).toBe(404);
    // Knowing the right purchase token is not enough: the lookup starts from the caller's own
    // purchases, so another's purchase looks like one that does not exist.
    expect((await billing(sandbox.base, oleg, "consume", { ...consume, account: "demo-anna" })).status).toBe(
      404,
    );
    // Ownership blocks a second purchase per account, so demo-anna's pack does not stop demo-oleg
    // from buying the same one.
    expect((await billing(sandbox.base, oleg, "purchases", { productId: PACK })).status).toBe(201);

    expect(await ownedProducts(anna)).toEqual([PACK]);
    expect((await billing(sandbox.base, anna, "purchases", { productId: PACK })).status).toBe(409);
    expect(await (await billing(sandbox.base, anna, `purchases/${PACK}`)).json()).toEqual(purchase);
    expect(await (await billing(sandbox.base, anna, "consume", consume)).json()).toEqual({
      consumed: true,
    });
    expect((await billing(sandbox.base, anna, "consume", consume)).status).toBe(404);
    // Consuming demo-anna's pack leaves demo-oleg's in place. It is still held after this test, so
    // later tests that buy for demo-oleg must free it first.
    expect(await ownedProducts(oleg)).toEqual([PACK]);
  });
});

describe("payment reports", () => {
  it("credits a purchase once however often it is reported, and only to its buyer", async () => {
    const buyer = await signIn(sandbox.base, "demo-anna");
    const other = await signIn(sandbox.base, "demo-oleg");
    const anna = await idToken(sandbox.base, "demo-anna");
    await consumeOwned(anna);
    const bought = await billing(sandbox.base, anna, "purchases", {
      productId: PACK,
      developerPayload: "demo-anna",
    });
    expect(bought.status).toBe(201);
    const { purchaseToken } = (await bought.json()) as { purchaseToken: string };
    expect((await billing(sandbox.base, anna, "purchases", { productId: PACK })).status).toBe(409);
    expect(await ownedProducts(anna)).toEqual([PACK]);

    // Session and claimed user are separate arguments, so the two can disagree.
    const reportAs = (player: SignedIn, userId: string, token = purchaseToken) =>
      report(player, { item_id: PACK, token, user_id: userId });
    const before = await balanceOf(buyer);
    // Three refusals come before the valid report: another player under their own name, another
    // player under the buyer's name, and the buyer with an unknown token. The balance check at the
    // end would also show a credit from any of them made to the buyer.
    expect((await reportAs(other, "demo-oleg")).status).toBe(400);
    expect((await reportAs(other, "demo-anna")).status).toBe(400);
    expect((await reportAs(buyer, "demo-anna", "forged-token")).status).toBe(400);
    expect((await reportAs(buyer, "demo-anna")).status).toBe(200);
    // Consuming marks the purchase and keeps it on record, so a late report is still recognised
    // and answered "already_credited".
    await billing(sandbox.base, anna, "consume", { productId: PACK, purchaseToken });
    expect(await reportStatus(await reportAs(buyer, "demo-anna"))).toBe("already_credited");
    expect(await balanceOf(buyer)).toBe((before as number) + PACK_COINS);
    expect(await ownedProducts(anna)).toEqual([]);
  });

  it("a refused report credits nothing; side-by-side reports and the start-up re-report credit once per purchase token", async () => {
    const player = await signIn(sandbox.base, "demo-sam");
    const sam = await idToken(sandbox.base, "demo-sam");
    const buy = async () => {
      const bought = await billing(sandbox.base, sam, "purchases", { productId: PACK });
      return ((await bought.json()) as { purchaseToken: string }).purchaseToken;
    };
    const fields = (token: string) => ({ item_id: PACK, token, user_id: "demo-sam" });
    const start = (await balanceOf(player)) as number;

    const first = await buy();
    // A single failure is requested: the first report gets 503 and the ones after it are handled
    // normally.
    await postJson(`${sandbox.base}sandbox/control/fail`, {
      path: "/payments/callback/gp",
      status: 503,
      count: 1,
    });
    expect((await report(player, fields(first))).status).toBe(503);
    expect(await balanceOf(player)).toBe(start);

    // Which of the five reports wins is not fixed, so the statuses are sorted before comparing;
    // "already_credited" sorts ahead of "credited".
    const sideBySide = await Promise.all(Array.from({ length: 5 }, () => report(player, fields(first))));
    expect((await Promise.all(sideBySide.map(reportStatus))).sort()).toEqual([
      "already_credited",
      "already_credited",
      "already_credited",
      "already_credited",
      "credited",
    ]);
    // Without this the second `buy` would get 409, as a held product cannot be bought again.
    await billing(sandbox.base, sam, "consume", { productId: PACK, purchaseToken: first });
    expect(await reportStatus(await report(player, { ...fields(first), sku: PACK }))).toBe(
      "already_credited",
    );
    expect(await balanceOf(player)).toBe(start + PACK_COINS);

    // The same pack bought again is a new purchase with a token of its own.
    const second = await buy();
    expect(second).not.toBe(first);
    expect(await reportStatus(await report(player, { ...fields(second), sku: PACK }))).toBe("credited");
    expect(await balanceOf(player)).toBe(start + 2 * PACK_COINS);
  });
});

describe("Google Play's part", () => {
  it("consumes a purchase only by its own token", async () => {
    const maria = await idToken(sandbox.base, "demo-maria");
    await consumeOwned(maria);
    const bought = await billing(sandbox.base, maria, "purchases", { productId: PACK });
    const { purchaseToken } = (await bought.json()) as { purchaseToken: string };
    // A body without a token fails the schema with 400; a well-formed body with the wrong token
    // passes it and finds no matching purchase, hence 404.
    for (const body of [{ productId: PACK }, { productId: PACK, purchaseToken: "sandbox-purchase.other" }]) {
      expect((await billing(sandbox.base, maria, "consume", body)).status).toBe(
        body.purchaseToken ? 404 : 400,
      );
    }
    expect(await ownedProducts(maria)).toEqual([PACK]);
    expect((await billing(sandbox.base, maria, "consume", { productId: PACK, purchaseToken })).status).toBe(
      200,
    );
  });

  it("fails on request: at once, or with the operation carried out and only its answer lost", async () => {
    const oleg = await idToken(sandbox.base, "demo-oleg");
    await consumeOwned(oleg);
    const fail = (rule: Record<string, unknown>) =>
      postJson(`${sandbox.base}sandbox/control/billing/fail`, rule);
    // With `takesEffect` the purchase is stored and its 201 is replaced by 503 on the way out.
    // Paths in these rules are relative to the billing prefix.
    expect(
      (await fail({ path: "/purchases", method: "post", status: 503, count: 1, takesEffect: true })).status,
    ).toBe(200);
    expect((await fail({ path: "/owned", status: 500, count: 1 })).status).toBe(200);

    const lost = await billing(sandbox.base, oleg, "purchases", { productId: PACK });
    expect(lost.status).toBe(503);
    expect(await lost.json()).toEqual({ errors: [{ status: "503", title: expect.any(String) }] });
    // The one requested failure is used up here, so the next call to the same path shows the
    // purchase that was made behind the 503.
    expect((await billing(sandbox.base, oleg, "owned")).status).toBe(500);
    expect(await ownedProducts(oleg)).toEqual([PACK]);
    expect((await billing(sandbox.base, oleg, `purchases/${PACK}`)).status).toBe(200);

    // One broken rule each: a `takesEffect` that is not a boolean, a path without its leading
    // slash, a status that is no failure, and no path at all. The last call shows that none of
    // them was kept.
    for (const bad of [
      { path: "/owned", status: 500, count: 1, takesEffect: "yes" },
      { path: "owned", status: 500, count: 1 },
      { path: "/owned", status: 200, count: 1 },
      { status: 500, count: 1, takesEffect: true },
    ]) {
      expect((await fail(bad)).status).toBe(400);
    }
    expect((await billing(sandbox.base, oleg, "owned")).status).toBe(200);
  });

  it("keeps a purchase paid later pending: not owned, reported, consumed nor bought again until it is paid", async () => {
    const player = await signIn(sandbox.base, "demo-maria");
    const maria = await idToken(sandbox.base, "demo-maria");
    await consumeOwned(maria);
    expect((await postJson(`${sandbox.base}sandbox/control/billing/pay-later`, {})).status).toBe(200);
    const bought = await billing(sandbox.base, maria, "purchases", { productId: PACK });
    const purchase = (await bought.json()) as { purchaseToken: string; purchaseState: string };
    expect(purchase.purchaseState).toBe("pending");
    const consume = { productId: PACK, purchaseToken: purchase.purchaseToken };
    const fields = { item_id: PACK, token: purchase.purchaseToken, user_id: "demo-maria", sku: PACK };
    const before = await balanceOf(player);

    const owned = await (await billing(sandbox.base, maria, "owned")).json();
    expect(owned).toEqual({ productIds: [], purchases: [{ ...purchase, purchaseState: "pending" }] });
    // Reading and consuming look for a paid purchase and get 404, while buying looks at all held
    // ones, pending included, and gets 409.
    expect((await billing(sandbox.base, maria, `purchases/${PACK}`)).status).toBe(404);
    expect((await billing(sandbox.base, maria, "consume", consume)).status).toBe(404);
    expect((await report(player, fields)).status).toBe(400);
    expect((await billing(sandbox.base, maria, "purchases", { productId: PACK })).status).toBe(409);
    expect(await balanceOf(player)).toBe(before);

    // The answer counts the purchases that became paid; demo-maria's is the one waiting.
    expect(await (await postJson(`${sandbox.base}sandbox/control/billing/pay`, {})).json()).toEqual({
      paid: 1,
    });
    expect(await ownedProducts(maria)).toEqual([PACK]);
    expect(await (await billing(sandbox.base, maria, `purchases/${PACK}`)).json()).toMatchObject({
      purchaseToken: purchase.purchaseToken,
      purchaseState: "purchased",
    });
    // The same report that was refused while pending is accepted now, so a refusal does not use up
    // the purchase token.
    expect(await reportStatus(await report(player, fields))).toBe("credited");
    expect((await billing(sandbox.base, maria, "consume", consume)).status).toBe(200);
    expect(await balanceOf(player)).toBe((before as number) + PACK_COINS);
    // Only the next purchase was paid later.
    const next = await billing(sandbox.base, maria, "purchases", { productId: PACK });
    expect(((await next.json()) as { purchaseState: string }).purchaseState).toBe("purchased");
  });

  it("refuses a developer payload longer than 1 024 characters, and keeps none of it", async () => {
    const sam = await idToken(sandbox.base, "demo-sam");
    await consumeOwned(sam);
    // 900 * 1024 is 921,600 characters, which keeps the body under Fastify's default limit of 1
    // MiB. The refusal is therefore the schema's 400 and not a 413 for an oversized body.
    const huge = await billing(sandbox.base, sam, "purchases", {
      productId: PACK,
      developerPayload: "x".repeat(900 * 1024),
    });
    expect(huge.status).toBe(400);
    expect(await ownedProducts(sam)).toEqual([]);
    // Exactly 1,024 characters is the longest payload accepted, and it must come back unchanged.
    const longest = "y".repeat(1024);
    const bought = await billing(sandbox.base, sam, "purchases", {
      productId: PACK,
      developerPayload: longest,
    });
    expect(bought.status).toBe(201);
    expect(((await bought.json()) as { developerPayload: string }).developerPayload).toBe(longest);
  });
});

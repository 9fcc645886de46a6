/*
 * Checks that a gift can be credited only once and that the new balance reaches the player's
 * real-time channel. The first test subscribes, fires several takes at once, then compares the
 * statuses, the profile balance, the live message and the gift list. The refusal cases use another
 * player, whose balance the first test does not touch.
 */
import { describe, expect, it, vi } from "vitest";
import { THANK_YOU_GIFT } from "../fixtures/gifts";
import { personalChannel } from "./realtime/channels";
import { heard, NAMESPACE, realtimeClients } from "./realtime/testClients";
import { START_BALANCE } from "./state";
import { authed, loopbackSandbox, postForm, profileAttributes, signIn } from "./testing";

const sandbox = loopbackSandbox();
const connect = realtimeClients(sandbox);

const gifts = async (token: string) =>
  ((await (await fetch(`${sandbox.base}api/gifts/`, authed(token))).json()) as { data: unknown[] }).data;

describe("gifts", () => {
  it("a gift is taken once, however often and however fast it is asked for, and its balance goes live", async () => {
    const player = await signIn(sandbox.base, "demo-oleg");
    const client = connect(player);
    const subscription = client.newSubscription(personalChannel(NAMESPACE, player.playerId));
    const news = heard(subscription);
    subscription.subscribe();
    client.connect();
    // The subscription has to be live before the gift is taken, or the balance message could be
    // published with nobody listening.
    await subscription.ready(5000);
    expect(await gifts(player.token)).toEqual([
      { id: THANK_YOU_GIFT.id, type: "gift", attributes: { amount: THANK_YOU_GIFT.amount, received: false } },
    ]);
    const takes = await Promise.all(
      [1, 2, 3].map(() =>
        postForm(`${sandbox.base}api/gifts/`, { gift_id: String(THANK_YOU_GIFT.id) }, player.token),
      ),
    );
    // Which of the three requests wins is not fixed, so the statuses are sorted before they are
    // compared: one credit and two conflicts.
    expect(takes.map((answer) => answer.status).sort()).toEqual([201, 409, 409]);
    expect((await profileAttributes(sandbox.base, player)).balance).toBe(
      START_BALANCE + THANK_YOU_GIFT.amount,
    );
    // The message travels over its own connection and may arrive after the HTTP answers, so the
    // test waits for it.
    await vi.waitFor(() => expect(news).toHaveLength(1));
    expect(news[0]).toMatchObject({ new_balance: START_BALANCE + THANK_YOU_GIFT.amount });
    expect(await gifts(player.token)).toEqual([
      { id: THANK_YOU_GIFT.id, type: "gift", attributes: { amount: THANK_YOU_GIFT.amount, received: true } },
    ]);
  });

  it.each([
    ["an unknown gift", { gift_id: "2" }, 404],
    ["no gift id", {}, 400],
  ])("refuses %s and credits nothing", async (_, fields, status) => {
    const player = await signIn(sandbox.base, "demo-sam");
    // The balance is compared with its own earlier value, so the cases do not depend on what the
    // account started with.
    const before = (await profileAttributes(sandbox.base, player)).balance;
    expect((await postForm(`${sandbox.base}api/gifts/`, fields, player.token)).status).toBe(status);
    expect((await profileAttributes(sandbox.base, player)).balance).toBe(before);
  });
});

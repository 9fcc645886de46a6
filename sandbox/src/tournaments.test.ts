/*
 * Exercises the tournament, record restore and gift routes on one sandbox built for the whole run,
 * with requests injected into the service instead of sent over a network. Tests sign a player in
 * through the state, then mix HTTP calls with direct state changes such as recorded spins, and
 * check both the answers and the live player object. Records outlive the test that made them, so
 * the participant count in the first test holds only while no other player has won anything; tests
 * that record wins belong after it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { THANK_YOU_GIFT } from "../fixtures/gifts";
import { BOT_COUNT, type Bot, botCountFromEnv, bots } from "../fixtures/tournament";
import { watchLead } from "./restoreOffers";
import { buildSandbox, type Sandbox } from "./server";
import { type Player, today } from "./state";
import { multipart } from "./testing";
import { raiseBotRecord, standings } from "./tournaments";

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.close());

/**
 * Skips the HTTP sign-in. The token identifies the player in requests, while the player object
 * lets a test record spins and read a balance the service has changed. An account id of its own
 * keeps a test clear of the others' records.
 */
function newPlayer(accountId: string): { player: Player; token: string } {
  const { state } = sandbox.context;
  const player = state.signIn({ accountId, socialNetId: "4", name: accountId, email: "", photo: "" }).player;
  return { player, token: state.openSession(player) };
}

async function call(
  token: string,
  method: "GET" | "POST" | "PATCH",
  url: string,
  fields?: Record<string, string>,
) {
  // A GET carries neither payload nor content type. A POST or PATCH without fields still sends an
  // empty form, so the route sees the encoding it would get from a filled one.
  const body =
    method === "POST"
      ? multipart(fields ?? {})
      : method === "PATCH"
        ? { body: new URLSearchParams(fields).toString(), contentType: "application/x-www-form-urlencoded" }
        : undefined;
  const answer = await sandbox.service.inject({
    method,
    url: `/api${url}`,
    headers: { "x-auth-token": token, ...(body ? { "content-type": body.contentType } : {}) },
    ...(body ? { payload: body.body } : {}),
  });
  return { status: answer.statusCode, body: answer.json() };
}

const scoreOf = (task: { attributes: { score: number } }) => task.attributes.score;

interface Participant {
  id: number;
  attributes: { score: number; score_date?: { date: string } };
}

describe("tournament", () => {
  it("ranks bots and players by the record of the day", async () => {
    const { player, token } = newPlayer("demo-oleg");
    const tournament = (await call(token, "GET", "/tournaments/")).body.data;
    expect(tournament.attributes).toMatchObject({ active: true, todays_score: 0 });
    expect(tournament.attributes.end_date.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d+\+00:00$/);

    const own = await call(token, "GET", `/tournaments/${tournament.id}/own-score/`);
    expect(own.body.data.attributes.score).toBe(0);
    // Before the first win the answer comes from an entry without a time, and the date is then
    // left out, not null.
    expect(own.body.data.attributes.score_date).toBeUndefined();

    sandbox.context.state.recordSpin(player, 100, 30000);
    const board = await call(token, "GET", `/tournaments/${tournament.id}/participants/`);
    const list = board.body.data as Participant[];
    // The one extra entry is this player: accounts whose best win today is 0 are not listed.
    expect(board.body.meta.totalCount).toBe(BOT_COUNT + 1);
    const scores = list.map((entry) => entry.attributes.score);
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    const mine = list.find((entry) => entry.id === player.id);
    expect(mine?.attributes.score).toBe(30000);
    // Counting the strictly greater scores allows for ties: in 40000, 30000, 30000 the first 30000
    // has index 1, and one score is greater.
    expect(scores.indexOf(30000)).toBe(scores.filter((score) => score > 30000).length);
    expect((await call(token, "GET", "/tournaments/daily-19990101/participants/")).status).toBe(404);
  });

  it("keeps a history only for the account that took part before", async () => {
    const anna = newPlayer("demo-anna");
    const sam = newPlayer("demo-sam");
    const history = (await call(anna.token, "GET", "/user/self/tournaments-history/")).body;
    // A smaller place is better, so this is the minimum over the past tournaments, not the latest
    // result.
    expect(history.data.attributes.place).toBe(7);
    expect(history.included.length).toBeGreaterThan(3);
    expect((await call(sam.token, "GET", "/user/self/tournaments-history/")).body.included).toEqual([]);
  });
});

describe("SANDBOX_BOTS", () => {
  it.each([
    [undefined, 350],
    ["1000", 1000],
    ["999999", 5000],
    ["0", 350],
    ["-3", 350],
    ["2.5", 350],
    ["many", 350],
  ])("%s gives %i bots", (value, count) => {
    expect(botCountFromEnv({ SANDBOX_BOTS: value })).toBe(count);
  });
});

describe("record restore", () => {
  // The state runs from empty through in_progress and available to consumed, and the steps below
  // depend on that order.
  it("opens for a player who lost the lead, opens up when the tasks are done, gives the lead back once", async () => {
    const { player, token } = newPlayer("demo-maria");
    const { state } = sandbox.context;
    const recordState = async () => (await call(token, "GET", "/tournament-user/record-restore/")).body.state;
    // Bets and a big win below the leader are no reason for an offer.
    for (let bet = 0; bet < 30; bet++) state.recordSpin(player, 10, bet === 0 ? 6000 : 0);
    expect(await recordState()).toBe("");

    // The player takes the lead, then the best bot takes it back, as the live bots do.
    state.recordSpin(player, 10, (standings(state)[0]?.score ?? 0) + 10);
    expect(await recordState()).toBe("");
    // The watch starts while the player still leads and is closed after the bot's rise, so the
    // change of leader falls between the two calls.
    const lostLead = watchLead(sandbox.context);
    // The player leads by just 10, while a bot rises by at least a hundredth of its fixture
    // record: from 50000 that is 500 or more, enough to pass.
    raiseBotRecord(state, bots[0] as Bot);
    lostLead();
    expect(await recordState()).toBe("in_progress");
    // The tasks count from the offer on.
    expect((await call(token, "GET", "/tasks/special/")).body.data.map(scoreOf)).toEqual([0, 0, 0]);

    for (let bet = 0; bet < 30; bet++) state.recordSpin(player, 10, bet === 0 ? 6000 : 0);
    // The first task counts bets, not stakes: 30 bets of 10 give 30, not 300. The identical bets
    // made before the offer add nothing.
    expect((await call(token, "GET", "/tasks/special/")).body.data.map(scoreOf)).toEqual([30, 6000, 0]);
    expect(await recordState()).toBe("in_progress");
    expect((await call(token, "POST", "/tournament-user/record-restore/")).status).toBe(409);

    // An advertisement ended at once does not count; one watched long enough does, once however often
    // its end is reported; an end of no watch is refused.
    expect((await call(token, "POST", "/interactive-ads/", { advert_id: "1" })).status).toBe(201);
    expect((await call(token, "PATCH", "/interactive-ads/1/", { completed: "1" })).status).toBe(409);
    expect((await call(token, "PATCH", "/interactive-ads/1/", { completed: "1" })).status).toBe(409);
    await call(token, "POST", "/interactive-ads/", { advert_id: "1" });
    // Backdates the watch by a minute, under the key of player id and advertisement id, so the
    // test need not wait for it to run its length.
    state.world.watches.set(`${player.id}:1`, { startedAt: Date.now() - 60_000, counted: false });
    expect((await call(token, "PATCH", "/interactive-ads/1/", { completed: "1" })).status).toBe(200);
    expect((await call(token, "PATCH", "/interactive-ads/1/", { completed: "1" })).status).toBe(200);

    const tasks = (await call(token, "GET", "/tasks/special/")).body;
    // Two accepted reports of the same watch leave the count at 1.
    expect(tasks.meta.merchantableActionsInfo).toEqual({ order: 0, advert: 1 });
    expect(
      tasks.data.every(
        (task: { attributes: { score: number; threshold: number } }) =>
          task.attributes.score >= task.attributes.threshold,
      ),
    ).toBe(true);
    expect(await recordState()).toBe("available");

    expect((await call(token, "POST", "/tournament-user/record-restore/")).status).toBe(201);
    const tournament = (await call(token, "GET", "/tournaments/")).body.data;
    const leader = (await call(token, "GET", `/tournaments/${tournament.id}/participants/`)).body.data[0];
    expect(leader.id).toBe(player.id);
    // The restored lead has to be in the player's own record of the day as well as on the board,
    // since the board is built from that record.
    expect(today(player).best).toBe(leader.attributes.score);
    expect(await recordState()).toBe("consumed");
    expect((await call(token, "POST", "/tournament-user/record-restore/")).status).toBe(409);
  });
});

describe("gifts", () => {
  it("hands the gift over once", async () => {
    const { player, token } = newPlayer("demo-gift");
    const before = player.balance;
    const gift = (await call(token, "GET", "/gifts/")).body.data[0];
    expect(gift.attributes).toEqual({ amount: THANK_YOU_GIFT.amount, received: false });
    expect((await call(token, "POST", "/gifts/", { gift_id: String(gift.id) })).status).toBe(201);
    expect((await call(token, "POST", "/gifts/", { gift_id: String(gift.id) })).status).toBe(409);
    // Checked after the refused second request too, so a gift paid twice would show here.
    expect(player.balance).toBe(before + THANK_YOU_GIFT.amount);
    expect((await call(token, "GET", "/gifts/")).body.data[0].attributes.received).toBe(true);
  });
});

/*
 * Runs the feature's actions over HTTP against a sandbox service in the same process, checking
 * both the slices and the requests the service recorded. One test takes a single player from no
 * offer, through bets and an advertisement watch, to the take-back. Its steps share one store and
 * one sandbox, so each depends on those before it, and every dispatched request must appear in the
 * list compared at the end.
 */
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { putIntoState } from "../../../sandbox/src/restoreOffers";
import { buildSandbox, type Sandbox } from "../../../sandbox/src/server";
import { type RecordedRequest, recordedRequests, signIn } from "../../../sandbox/src/testing";
import { featureStore } from "../../testing/featureStore";
import { adWatchEnd, adWatchStart, feature, getAds, getRecordState, getTasksSpecial, restoreRecord } from ".";

// The sandbox in this process, so that the test can play the day's spins without a game page.
let sandbox: Sandbox;
let base: string;
beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  await sandbox.service.listen({ port: 0, host: "127.0.0.1" });
  base = `http://127.0.0.1:${(sandbox.service.server.address() as AddressInfo).port}/`;
});
afterAll(() => sandbox.close());

describe("record-restore requests against the sandbox", () => {
  it("load tasks, state and advertisements, report a watch, take the record back, with the exact bodies", async () => {
    const { token, playerId } = await signIn(base, "demo-maria");
    const player = sandbox.context.state.player(playerId);
    if (!player) throw new Error("the sandbox knows the player");
    const store = featureStore(feature.reducers, { apiUrl: `${base}api/`, token });
    // Reads the slice anew at each call, because the reducers replace the state object instead of
    // changing it.
    const tasks = () => store.getState().tasks;

    await store.dispatch(getTasksSpecial());
    expect(tasks().special.map((task) => task.attributes?.parameter_name)).toEqual([
      "bet_count",
      "max_win_amount",
      "merchant_actions_count",
    ]);
    expect(tasks().meta.merchantableActionsInfo).toEqual({ order: 0, advert: 0 });
    await store.dispatch(getRecordState());
    expect(tasks().state).toBe("");

    // An offer, then 30 bets and one big win.
    putIntoState(sandbox.context, player, "in_progress");
    // The bets and the win alone are not enough: the state stays "in_progress" and the take-back
    // is refused until an advertisement has been counted below.
    for (let bet = 0; bet < 30; bet++) sandbox.context.state.recordSpin(player, 10, bet === 0 ? 6000 : 0);
    await store.dispatch(getRecordState());
    expect(tasks().state).toBe("in_progress");
    await expect(store.dispatch(restoreRecord())).rejects.toMatchObject({ type: "RESTORE_RECORD_ERROR" });

    await store.dispatch(getAds());
    const adId = store.getState().interactiveAds.list[0]?.id;
    if (adId === undefined) throw new Error("the sandbox has an advertisement");
    await store.dispatch(adWatchStart({ advert_id: adId }));
    // Left at once: the service refuses it and nothing is counted.
    await expect(store.dispatch(adWatchEnd({ id: adId, completed: 1 }))).rejects.toMatchObject({
      type: "INTERACTIVE_ADS_WATCH_ENDING_ERROR",
    });
    expect(tasks().meta.merchantableActionsInfo.advert).toBe(0);
    await store.dispatch(adWatchStart({ advert_id: adId }));
    // Puts the start of the watch a minute back instead of waiting, so the end reported next is
    // accepted. It must follow the second `adWatchStart`, whose own start time would otherwise
    // replace this one.
    sandbox.context.state.world.watches.set(`${playerId}:${adId}`, {
      startedAt: Date.now() - 60_000,
      counted: false,
    });
    await store.dispatch(adWatchEnd({ id: adId, completed: 1 }));
    // The slice itself advances `advert` from 0 to 1 when the watch ends; the tasks are not loaded
    // again here.
    expect(tasks().meta.merchantableActionsInfo).toEqual({ order: 0, advert: 1 });

    await store.dispatch(getRecordState());
    expect(tasks().state).toBe("available");
    const before = store.getState();
    await store.dispatch(restoreRecord());
    // Compared by identity: a successful `restoreRecord` alone touches no slice. The consumed
    // state is dispatched separately, by `takeRecordBack`.
    expect(store.getState()).toBe(before);

    const requests = (await recordedRequests(base)).filter((request) => !request.path.startsWith("/user/"));
    // Each form has its own boundary, so it is read from that request's header before the expected
    // body is built.
    const boundary = (request: RecordedRequest) =>
      /boundary=(\d+)$/.exec(request.headers["content-type"] ?? "")?.[1];
    // With `fields` as "" the body is just a line break and the closing boundary, which is what
    // the take-back sends.
    const multipart = (request: RecordedRequest, fields: string) =>
      `\r\n${fields}--${boundary(request)}--\r\n`;
    const advertField = (request: RecordedRequest) =>
      `--${boundary(request)}\r\nContent-Disposition: form-data; name="advert_id"\r\n\r\n${adId}\r\n`;
    // In the order of the dispatches above, refused calls included: hence two take-back POSTs and
    // two PATCH requests for one counted watch.
    const expected: [string, string, (request: RecordedRequest) => string][] = [
      ["GET", "/tasks/special/", () => ""],
      ["GET", "/tournament-user/record-restore/", () => ""],
      ["GET", "/tournament-user/record-restore/", () => ""],
      ["POST", "/tournament-user/record-restore/", (request) => multipart(request, "")],
      ["GET", "/interactive-ads/", () => ""],
      ["POST", "/interactive-ads/", (request) => multipart(request, advertField(request))],
      ["PATCH", `/interactive-ads/${adId}/`, () => "completed=1"],
      ["POST", "/interactive-ads/", (request) => multipart(request, advertField(request))],
      ["PATCH", `/interactive-ads/${adId}/`, () => "completed=1"],
      ["GET", "/tournament-user/record-restore/", () => ""],
      ["POST", "/tournament-user/record-restore/", (request) => multipart(request, "")],
    ];
    expect(requests.map((request) => [request.method, request.path])).toEqual(
      expected.map(([method, path]) => [method, path]),
    );
    // The comparison above has already proved both lists equally long, so each index finds its
    // expected body.
    requests.forEach((request, index) => {
      expect(request.body).toBe(expected[index]?.[2](request));
    });
    // `String` joins a pair with a comma and turns undefined into nothing, so a GET without a
    // content type becomes "GET,". The set then folds repeated pairs into one.
    const types = requests.map((request) => [request.method, request.headers["content-type"]?.split(";")[0]]);
    expect(new Set(types.map(String))).toEqual(
      new Set(["GET,", "POST,multipart/form-data", "PATCH,application/x-www-form-urlencoded"]),
    );
  });
});

/*
 * Runs the same contract on the sandbox adapters, with real requests to a sandbox server. The four
 * adapters share one collector sender; `heard` drains its queue, fetches the server's list and
 * turns each entry into the contract's words. Breaking the SDKs redirects the posts to an address
 * that refuses them.
 */
import { afterAll, expect, test } from "vitest";
import { loopbackSandbox } from "../../../sandbox/src/testing";
import { createSandboxAppMetrica } from "../appMetrica/sandbox";
import { createSandboxAppsFlyer } from "../appsFlyer/sandbox";
import { runContract } from "../contract";
import { createSandboxDevToDev } from "../devToDev/sandbox";
import { createSandboxGoogleAnalytics } from "../googleAnalytics/sandbox";
import { createCollectorSender } from "./collector";
import { analyticsContract, type Heard } from "./contract";
import type { AnalyticsCall } from "./types";

const sandbox = loopbackSandbox();
// Nothing listens on the discard port: every request to it is refused at once.
const UNREACHABLE = "http://127.0.0.1:9";

const leaked: unknown[] = [];
const onLeak = (reason: unknown) => leaked.push(reason);
process.on("unhandledRejection", onLeak);
afterAll(() => {
  process.off("unhandledRejection", onLeak);
});

/** A collected call in the contract's words. */
function heardOf({ service, operation, args }: AnalyticsCall): Heard {
  // What a position holds depends on the operation: most read their values from the first argument
  // on, while the `ga` ones start at the second.
  const [first, second, third, fourth] = args as [unknown, unknown, unknown, { label?: string } | undefined];
  const key = `${service} ${operation}`;
  if (key === "appsflyer start") return { sdk: "appsflyer", call: "start" };
  if (key === "appsflyer enableUninstallTracking") return { sdk: "appsflyer", call: "uninstallTracking" };
  if (key === "appsflyer setCustomerUserId")
    return { sdk: "appsflyer", call: "customerUserId", id: String(first) };
  if (key === "appsflyer trackEvent")
    return { sdk: "appsflyer", call: "event", name: String(first), values: second };
  if (key === "devtodev initialize") return { sdk: "devtodev", call: "initialize" };
  if (key === "devtodev customEvent")
    return { sdk: "devtodev", call: "event", name: String(first), params: second ?? {} };
  if (key === "devtodev levelUp") return { sdk: "devtodev", call: "levelUp", level: Number(first) };
  if (key === "appmetrica activate") return { sdk: "appmetrica", call: "activate" };
  // A missing label becomes an empty string, since `Heard` requires one.
  if (key === "ga trackEvent")
    return {
      sdk: "ga",
      call: "event",
      category: String(second),
      action: String(third),
      label: fourth?.label ?? "",
    };
  if (key === "ga setCampaignFromUrl") {
    // The collector holds the raw query, so it is taken apart here:
    // "utm_source=vk&utm_campaign=spring" gives "vk" and "spring".
    const query = new URLSearchParams(String(second));
    return {
      sdk: "ga",
      call: "campaign",
      source: query.get("utm_source") ?? "",
      campaign: query.get("utm_campaign") ?? "",
    };
  }
  // An unknown call fails the case instead of dropping out of the comparison unnoticed.
  throw new Error(`no such SDK call: ${key}`);
}

runContract({ test, expect }, analyticsContract, async () => {
  // The server outlives a single case, so the calls of the one before must be cleared or `heard`
  // would return them too.
  await fetch(`${sandbox.base}sandbox/control/reset`, { method: "POST" });
  leaked.length = 0;
  let broken = false;
  // `broken` is read at each post, so the switch also affects calls still queued. The base ends in
  // a slash and the path begins with one, hence the `slice`.
  const collector = createCollectorSender(
    (path, init) => fetch(`${broken ? UNREACHABLE : sandbox.base.slice(0, -1)}${path}`, init),
    "/sandbox/analytics",
  );
  // Draining waits for the answers; the extra turn lets Node report any rejection they left
  // unhandled.
  const settled = async () => {
    await collector.drained(10_000);
    await new Promise((resolve) => setImmediate(resolve));
  };
  return {
    appsFlyer: createSandboxAppsFlyer(collector.send),
    devToDev: createSandboxDevToDev(collector.send),
    googleAnalytics: createSandboxGoogleAnalytics(collector.send),
    appMetrica: createSandboxAppMetrica(collector.send),
    async heard() {
      await settled();
      const calls = (await (await fetch(`${sandbox.base}sandbox/analytics`)).json()) as AnalyticsCall[];
      return calls.map(heardOf);
    },
    breakSdks: () => {
      broken = true;
    },
    async leakedFailures() {
      await settled();
      return [...leaked];
    },
  };
});

import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";

// CPU and network throttling of a page, and of the service worker it starts: the worker's own downloads
// share the slow link with the page's.

export interface Throttle {
  name: string;
  /** CPU slowdown factor (1 is none). */
  cpuRate: number;
  network?: { latencyMs: number; downloadKbps: number; uploadKbps: number };
}

export const SLOW_LINK = { latencyMs: 150, downloadKbps: 1600, uploadKbps: 750 };

const networkConditions = ({ latencyMs, downloadKbps, uploadKbps }: NonNullable<Throttle["network"]>) => ({
  offline: false,
  latency: latencyMs,
  // Bytes per second.
  downloadThroughput: (downloadKbps * 1000) / 8,
  uploadThroughput: (uploadKbps * 1000) / 8,
});

/** Applies the throttle to a page; returns its CDP session. */
export async function throttlePage(
  context: BrowserContext,
  page: Page,
  throttle: Throttle,
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle.cpuRate });
  if (throttle.network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", networkConditions(throttle.network));
  }
  return cdp;
}

/**
 * Throttles the network of every service worker the browser starts from now on. The browser-wide session
 * sees the worker's target as it is created; the worker's own session is reached through it.
 */
export async function throttleServiceWorkers(
  browser: Browser,
  network: NonNullable<Throttle["network"]>,
): Promise<() => Promise<void>> {
  const session = await browser.newBrowserCDPSession();
  let id = 0;
  session.on("Target.targetCreated", ({ targetInfo }) => {
    if (targetInfo.type !== "service_worker") return;
    session
      .send("Target.attachToTarget", { targetId: targetInfo.targetId, flatten: false })
      .catch(() => undefined);
  });
  session.on("Target.attachedToTarget", ({ sessionId, targetInfo }) => {
    if (targetInfo.type !== "service_worker") return;
    const send = (method: string, params: object) =>
      session
        .send("Target.sendMessageToTarget", {
          sessionId,
          message: JSON.stringify({ id: ++id, method, params }),
        })
        .catch(() => undefined);
    void send("Network.enable", {}).then(() =>
      send("Network.emulateNetworkConditions", networkConditions(network)),
    );
  });
  await session.send("Target.setDiscoverTargets", { discover: true });
  return () => session.detach().catch(() => undefined);
}

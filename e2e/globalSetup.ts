import type { FullConfig } from "@playwright/test";
import { buildForPort, workerPort } from "./workerSandbox";

/** One build for each worker's port, made once however often a worker starts again. */
export default async function buildForWorkers(config: FullConfig): Promise<void> {
  await Promise.all(Array.from({ length: config.workers }, (_, index) => buildForPort(workerPort(index))));
}

import { buildApp } from "./workerSandbox";

/** One build for every worker, made once however often a worker starts again. */
export default buildApp;

import { sandboxUrl } from "../sandboxUrl";
import { createCollectorSender } from "./collector";

/** A development build's collector: the sandbox's, on the service's origin. */
export const createDevSandboxCollector = () => createCollectorSender(fetch, sandboxUrl("/analytics"));

import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context";
import { registerVkApi, type VkApp } from "./api";
import { registerVkSignIn } from "./signIn";

/** The VK emulation: the sign-in of the VK native module and the VK API at /vk-api. */
export function registerVk(app: FastifyInstance, context: SandboxContext, vkApp: VkApp): void {
  registerVkSignIn(app, context, vkApp.id);
  registerVkApi(app, context, vkApp);
}

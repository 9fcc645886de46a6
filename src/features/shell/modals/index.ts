export { createHomeModals, type HomeModals } from "./homeModals";
export { ModalHost, useAnyWindowOpen } from "./ModalHost";
export { ModalsProvider, useModals } from "./ModalsContext";
export type { WindowDefinition } from "./windowDefinition";
export { defineWindow, FRAME_INSET, noticeFrame } from "./windowDefinition";
export type { ModalManager, OpenOptions, WindowKey, WindowRegistry, WindowTable } from "./windowRegistry";

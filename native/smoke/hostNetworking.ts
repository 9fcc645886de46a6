// React Native's own networking runs on native modules that a test has not got; the test machine's stand in
// for them. Node has fetch already, and WebSocket from its version 22 on.
import WebSocket from "ws";

if (typeof globalThis.WebSocket === "undefined") Object.assign(globalThis, { WebSocket });

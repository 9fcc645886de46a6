// What React Native sets up on the global object beyond the globals its own types declare.
declare function queueMicrotask(callback: () => void): void;
declare function requestIdleCallback(callback: () => void, options?: { timeout?: number }): number;
// Hermes has no Web Crypto: code that would use it checks first.
declare var crypto: { randomUUID?: () => string } | undefined;

// The phone build's start under React Native's own Jest preset: the .native platform files, the sandbox
// adapters and the same sign-in sequence, store, real-time client and screens as the web, against a
// sandbox on a free loopback port.
import { type ChildProcessByStdio, spawn } from "node:child_process";
import { once } from "node:events";
import type { Readable, Writable } from "node:stream";
import { afterAll, beforeAll, expect, jest, test } from "@jest/globals";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Dimensions } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

// A phone held in landscape, as the app is played.
const PHONE = { width: 844, height: 390, scale: 3, fontScale: 1 };
const WAIT = { timeout: 30_000 };

let sandbox: ChildProcessByStdio<Writable, Readable, null> | undefined;
let base = "";

beforeAll(async () => {
  const child = spawn("node_modules/.bin/tsx", ["native/smoke/sandbox.ts"], {
    stdio: ["pipe", "pipe", "inherit"],
  });
  sandbox = child;
  const [line] = (await once(child.stdout, "data")) as [Buffer];
  base = (JSON.parse(line.toString()) as { url: string }).url;
  // The keys a bundle for this sandbox is built with (its address as the phone reaches it).
  const port = new URL(base).port;
  Object.assign(process.env, {
    PORT: port,
    API_URL: `http://localhost:${port}/api/`,
    CENTRIFUGO_URL: `ws://localhost:${port}/connection/websocket`,
    VK_API_URL: `http://localhost:${port}/vk-api`,
  });
});

afterAll(async () => {
  if (!sandbox) return;
  const exited = once(sandbox, "exit");
  sandbox.stdin.end();
  await exited;
});

const control = async <T,>(path: string, body?: unknown): Promise<T> => {
  const init = body === undefined ? {} : { method: "POST", body: JSON.stringify(body) };
  const answer = await fetch(`${base}sandbox/control/${path}`, {
    ...init,
    headers: { "content-type": "application/json" },
  });
  return (await answer.json()) as T;
};

/** The player of the signed-in session: its requests name it. */
async function signedInPlayer(): Promise<number | undefined> {
  const requests = await control<{ playerId?: number }[]>("requests");
  return requests.find((request) => request.playerId !== undefined)?.playerId;
}

/**
 * The host's layout pass: the test renderer lays nothing out, so every view that asks for its size is
 * told the whole screen's, as a full-screen scene measures on the phone.
 */
function layOut(): void {
  const layout = { x: 0, y: 0, width: PHONE.width, height: PHONE.height };
  for (const view of screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => typeof node.props.onLayout === "function",
  ))
    act(() => view.props.onLayout({ nativeEvent: { layout } }));
}

test("signs in through the account chooser, draws the lobby and follows the real-time channel", async () => {
  const faults: unknown[] = [];
  const onFault = (error: unknown) => faults.push(error);
  process.on("uncaughtException", onFault);
  process.on("unhandledRejection", onFault);
  const consoleError = jest.spyOn(console, "error");
  // The app runs on its own against a live sandbox: its updates come from the network, not from the
  // test's own actions, so there is nothing a test could wrap in act().
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false });

  Dimensions.set({ window: PHONE, screen: PHONE });
  const { boot } = await import("../../src/app/boot");
  const { Root } = await import("../../src/app/Root");
  const { formatNumber } = await import("../../src/kit/text/formatNumber");
  const { afterGridShown } = await import("../../src/kit/loading/afterGrid");
  boot();
  render(<Root />);

  fireEvent.press(await screen.findByText("Anna Petrova", {}, WAIT));
  await screen.findByTestId("home-screen", {}, WAIT);
  expect(screen.queryByLabelText("Choose an account")).toBeNull();
  expect(screen.queryByTestId("rotate-notice")).toBeNull();

  const playerId = await signedInPlayer();
  const { attributes } = await control<{ attributes: { balance: number } }>(`players/${playerId}`);
  const balance = () => screen.getByTestId("balance");
  // The grid comes first; the header and the sidebar once it has been drawn.
  await waitFor(() => {
    layOut();
    expect(screen.getAllByTestId(/^game-tile-/).length).toBeGreaterThan(0);
  }, WAIT);
  await waitFor(() => expect(balance()).toHaveTextContent(formatNumber(attributes.balance)), WAIT);
  await screen.findByTestId("sidebar-card", {}, WAIT);

  // A balance pushed on the player's channel reaches the header once the subscription is up.
  const newBalance = { new_balance: 4321, balance_currency: "coins" };
  await waitFor(async () => {
    const { delivered } = await control<{ delivered: number }>(`players/${playerId}/publish`, {
      data: newBalance,
    });
    expect(delivered).toBe(1);
  }, WAIT);
  await waitFor(() => expect(balance()).toHaveTextContent(formatNumber(4321)), WAIT);

  // What the lobby fetches once its grid has shown (the windows' contents) is part of the start too.
  await new Promise<void>((resolve) => afterGridShown(resolve));
  await new Promise((resolve) => setImmediate(resolve));

  // Every text the lobby draws keeps its size whatever the system's font scale.
  // React Native's preset draws Text and TextInput as host elements of those names, with the props given.
  const texts = screen.UNSAFE_root.findAll((node: ReactTestInstance) =>
    ["Text", "TextInput"].includes(String(node.type)),
  );
  expect(texts.length).toBeGreaterThan(10);
  const scaled = texts.filter((text) => text.props.allowFontScaling !== false);
  expect(
    scaled.map((text) => [text.props.children].flat().filter((part) => typeof part === "string")),
  ).toEqual([]);
  screen.unmount();

  process.off("uncaughtException", onFault);
  process.off("unhandledRejection", onFault);
  expect(faults).toEqual([]);
  expect(consoleError.mock.calls).toEqual([]);
});

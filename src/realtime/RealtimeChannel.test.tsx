// @vitest-environment jsdom
import type { AddressInfo } from "node:net";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import WebSocket, { WebSocketServer } from "ws";
import { selectChannelCredentials } from "../features/user";
import { appStore } from "../testing/appStore";
import { renderWithStore } from "../testing/renderWithStore";
import { RealtimeChannel } from "./RealtimeChannel";
import type { ChannelRules } from "./rules";

// The sandbox's server cannot run inside jsdom, so a small peer answers the way Centrifugo does: it
// accepts the connect and each subscribe, and pushes what the test publishes. jsdom's own WebSocket
// mixes its events with Node's; `ws` stands in for the browser's.

let server: WebSocketServer;
/**
 * One entry for each accepted connection, in order: peers[0] is a test's first connection,
 * peers[1] the one a second mount opens.
 */
const peers: { commands: Record<string, unknown>[]; push: (channel: string, data: unknown) => void }[] = [];
beforeAll(async () => {
  vi.stubGlobal("WebSocket", WebSocket);
  // Port 0 has the system pick a free port; url() reads the real one back.
  server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  server.on("connection", (socket) => {
    const peer = {
      commands: [] as Record<string, unknown>[],
      push: (channel: string, data: unknown) =>
        socket.send(JSON.stringify({ push: { channel, pub: { data } } })),
    };
    peers.push(peer);
    socket.on("message", (frame) => {
      // The client may send several commands in one frame, one JSON text a line; empty pieces are
      // dropped because JSON.parse would throw on them.
      for (const line of String(frame).split("\n").filter(Boolean)) {
        const command = JSON.parse(line) as Record<string, unknown>;
        peer.commands.push(command);
        // Whatever is not a connect is answered as a subscribe. The reply repeats the command's
        // id, by which the client matches it to its request.
        const reply = command.connect ? { connect: { client: "c" } } : { subscribe: {} };
        socket.send(JSON.stringify({ id: command.id, ...reply }));
      }
    });
  });
  // The port can be read only once the server listens.
  await new Promise((resolve) => server.once("listening", resolve));
});
afterAll(() => {
  server.close();
  vi.unstubAllGlobals();
});
afterEach(() => {
  cleanup();
  // Emptied in place, since the connection handler pushes to this same array.
  peers.length = 0;
});

const url = () => `ws://127.0.0.1:${(server.address() as AddressInfo).port}/connection/websocket`;

/**
 * The profile's id 42 becomes the user of the connect command and part of the personal channel's
 * name, "space-client#42".
 */
function signedInStore(session: Record<string, unknown>) {
  const { store, fakes } = appStore();
  store.dispatch({ type: "SESSION_LOADED", payload: { data: session } });
  store.dispatch({ type: "PROFILE_LOADED", payload: { data: { data: { id: 42, attributes: {} } } } });
  return { store, tracked: fakes.tracked };
}

/** Notes each message with the tools' tracking, so that the channel's own data shows. */
const rules: ChannelRules = {
  personal: [{ channel: "personal", handle: (data, { track }) => track({ type: "heard", payload: data }) }],
  tournament: [],
};

const show = ({ store }: ReturnType<typeof signedInStore>) =>
  renderWithStore(
    store,
    <RealtimeChannel rules={rules} credentials={selectChannelCredentials} url={url()} namespace="space" />,
  );

describe("the real-time channel component", () => {
  it("connects with the session's credentials, subscribes its two channels, and disconnects when removed", async () => {
    const signedIn = signedInStore({
      token: "t",
      centrifuge: { client_token: "jwt-1", timestamp: "1700000000" },
    });
    const { store, tracked } = signedIn;
    const view = show(signedIn);
    // The connect and a subscribe for each of the two channels make three; read sooner, some could
    // still be missing.
    await vi.waitFor(() => expect(peers[0]?.commands).toHaveLength(3));
    const [connect, personal, tournament] = peers[0]?.commands ?? [];
    expect(connect?.connect).toMatchObject({ token: "jwt-1", data: { user: 42, timestamp: "1700000000" } });
    expect([personal?.subscribe, tournament?.subscribe]).toEqual([
      expect.objectContaining({ channel: "space-client#42" }),
      expect.objectContaining({ channel: "space-tournaments" }),
    ]);

    // Drawn once: a new session in the store does not rebuild the connection.
    store.dispatch({ type: "SESSION_LOADED", payload: { data: { centrifuge: { client_token: "jwt-2" } } } });
    peers[0]?.push("space-client#42", { n: 1 });
    // The rule tracks only the message, { n: 1 }; openChannel's own track merges in the component
    // "Sockets".
    await vi.waitFor(() =>
      expect(tracked).toEqual([{ type: "heard", payload: { component: "Sockets", n: 1 } }]),
    );
    // A second connection for jwt-2 would show here as another client.
    expect(server.clients.size).toBe(1);

    view.unmount();
    await vi.waitFor(() => expect(server.clients.size).toBe(0));

    // A new mount reads the credentials from the store as it stands now, so this connect carries
    // jwt-2 though the first carried jwt-1.
    show(signedIn);
    await vi.waitFor(() => expect(peers[1]?.commands).toHaveLength(3));
    expect(peers[1]?.commands[0]?.connect).toMatchObject({ token: "jwt-2" });
  });

  it("connects without a token when the session's credentials are unreadable, and draws nothing", async () => {
    // The token 17 is not a string, so openChannel puts an empty one in its place; the user is
    // still 42, so both channels are subscribed.
    const view = show(signedInStore({ token: "t", centrifuge: { client_token: 17, timestamp: ["x"] } }));
    await vi.waitFor(() => expect(peers[0]?.commands).toHaveLength(3));
    const connect = peers[0]?.commands[0]?.connect as Record<string, unknown>;
    // Holds whether the client leaves an empty token out of the command or sends it as it is.
    expect(connect.token ?? "").toBe("");
    expect(view.container.innerHTML).toBe("");
  });
});

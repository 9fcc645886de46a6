import { createReducer } from "@reduxjs/toolkit";
import { describe, expect, it, vi } from "vitest";
import { fakeService } from "../testing/fakeService";
import { fakeServices } from "../testing/fakeServices";
import { requestAction } from "./actions";
import { buildStore } from "./buildStore";
import type { AppListener } from "./listeners";

const counter = createReducer({ count: 0 }, (builder) =>
  builder.addCase("COUNTED", (state) => ({ count: state.count + 1 })),
);

/** A store of one counter with `listeners`, over a service that answers every request with `{ ok: 1 }`. */
function storeWith(listeners: Record<string, AppListener>) {
  const fakes = fakeServices();
  const store = buildStore({
    reducer: counter,
    transport: fakeService(() => ({ ok: 1 })).transport,
    services: fakes.services,
    listeners,
  });
  return { store, fakes };
}

describe("listeners", () => {
  it("react once the reducers have seen the action, with the services as their extra", () => {
    const seen: unknown[] = [];
    const { store, fakes } = storeWith({
      counted: {
        type: "COUNTED",
        effect(action, { getState, extra }) {
          seen.push([action.type, (getState() as unknown as { count: number }).count]);
          extra.toast.show("counted");
        },
      },
    });
    store.dispatch({ type: "COUNTED" });
    store.dispatch({ type: "OTHER" });
    expect(seen).toEqual([["COUNTED", 1]]);
    expect(fakes.toasts).toEqual(["counted"]);
  });

  it("hear the answers of requests, and a thunk's dispatches", async () => {
    const heard: unknown[] = [];
    const { store } = storeWith({
      answered: { type: "ANSWERED", effect: (action) => void heard.push(action.payload) },
    });
    await store.dispatch(requestAction(["ASKING", "ANSWERED", "FAILED"], { url: "/x", method: "get" }));
    expect(heard).toEqual([expect.objectContaining({ data: { ok: 1 } })]);
  });

  it("run past one that fails, which development builds report", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const ran: string[] = [];
    const { store } = storeWith({
      first: { type: "COUNTED", effect: () => void ran.push("first") },
      failing: {
        type: "COUNTED",
        effect() {
          throw new Error("no service");
        },
      },
      last: { type: "COUNTED", effect: () => void ran.push("last") },
    });
    expect(() => store.dispatch({ type: "COUNTED" })).not.toThrow();
    expect(ran).toEqual(["first", "last"]);
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
  });
});

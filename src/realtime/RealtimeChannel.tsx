import { memo, useEffect } from "react";
import { useStore } from "react-redux";
import { useTracking, withTracking } from "../analytics";
import { config } from "../config";
import { eventBus } from "../kit/eventBus";
import { isRecord } from "../lib/records";
import type { AppDispatch, RootState } from "../store/rootState";
import { openConnection } from "./connection";
import type { ChannelRules, GapReloads } from "./rules";

interface RealtimeChannelProps {
  rules: ChannelRules;
  afterGap: GapReloads;
  url?: string;
  namespace?: string;
}

/**
 * Shown while signed in; draws nothing. Connects once, with the credentials of the session it was first
 * shown in, and disconnects when removed, so that a signed-out session hears nothing more.
 */
const Connection = memo(function Connection({
  rules,
  afterGap,
  url = config.CENTRIFUGO_URL,
  namespace = config.CENTRIFUGO_NAMESPACE,
}: RealtimeChannelProps) {
  const store = useStore<RootState>();
  const track = useTracking();

  useEffect(() => {
    const { session, profile } = store.getState().user;
    const credentials: Record<string, unknown> = isRecord(session.centrifuge) ? session.centrifuge : {};
    return openConnection({
      url,
      namespace,
      user: profile.id,
      // Without a token the service refuses the connection, and the lobby goes on over REST.
      token: typeof credentials.client_token === "string" ? credentials.client_token : "",
      timestamp: credentials.timestamp,
      rules,
      afterGap,
      tools: {
        dispatch: store.dispatch as AppDispatch,
        getState: store.getState,
        emit: eventBus.emit,
        track,
      },
    });
  }, [store, track, rules, afterGap, url, namespace]);

  return null;
});

export const RealtimeChannel = withTracking({ component: "Sockets" }, Connection);

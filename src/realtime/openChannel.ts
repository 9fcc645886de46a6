import type { TrackEvent } from "../analytics";
import { mergeTrackingData } from "../analytics/mergeTrackingData";
import type { Id } from "../lib/ids";
import { isRecord } from "../lib/records";
import type { AppThunk, RootState } from "../store/rootState";
import { openConnection } from "./connection";
import { channelReturned } from "./events";
import type { ChannelRules } from "./rules";

/** What the channel connects with, as the session holds it. */
export interface ChannelCredentials {
  user: Id | undefined;
  centrifuge: unknown;
}

export interface ChannelOptions {
  rules: ChannelRules;
  credentials: (state: RootState) => ChannelCredentials;
  url: string;
  namespace: string;
}

// Events the rules track say they come from the channel.
const CHANNEL_DATA = { component: "Sockets" };

/**
 * Connects to the real-time channel with the credentials of the session now, and runs each message's
 * rules; a return after a gap is told to the listeners. Answers the disconnect.
 */
export const openChannel =
  ({ rules, credentials, url, namespace }: ChannelOptions): AppThunk<() => void> =>
  (dispatch, getState, { events, track }) => {
    const { user, centrifuge } = credentials(getState());
    const session: Record<string, unknown> = isRecord(centrifuge) ? centrifuge : {};
    const channelTrack: TrackEvent = ({ type, payload }) => {
      try {
        track({ type, payload: mergeTrackingData(CHANNEL_DATA, payload) });
      } catch (error) {
        if (__DEV__) console.error(`tracked event "${type}" failed`, error);
      }
    };
    return openConnection({
      url,
      namespace,
      user,
      // Without a token the service refuses the connection, and the lobby goes on over REST.
      token: typeof session.client_token === "string" ? session.client_token : "",
      timestamp: session.timestamp,
      rules,
      onGap: () => dispatch(channelReturned()),
      tools: { dispatch, getState, emit: events.emit, track: channelTrack },
    });
  };

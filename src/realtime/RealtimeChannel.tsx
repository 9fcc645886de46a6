import { memo, useEffect } from "react";
import { config } from "../config";
import { useAppDispatch } from "../store/hooks";
import type { RootState } from "../store/rootState";
import { type ChannelCredentials, openChannel } from "./openChannel";
import type { ChannelRules } from "./rules";

interface RealtimeChannelProps {
  rules: ChannelRules;
  credentials: (state: RootState) => ChannelCredentials;
  url?: string;
  namespace?: string;
}

/**
 * Shown while signed in; draws nothing. Connects once, with the credentials of the session it was first
 * shown in, and disconnects when removed, so that a signed-out session hears nothing more.
 */
export const RealtimeChannel = memo(function RealtimeChannel({
  rules,
  credentials,
  url = config.CENTRIFUGO_URL,
  namespace = config.CENTRIFUGO_NAMESPACE,
}: RealtimeChannelProps) {
  const dispatch = useAppDispatch();
  useEffect(
    () => dispatch(openChannel({ rules, credentials, url, namespace })),
    [dispatch, rules, credentials, url, namespace],
  );
  return null;
});

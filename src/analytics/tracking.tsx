import {
  type ComponentType,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
} from "react";
import { mergeTrackingData, type TrackingData } from "./mergeTrackingData";
import type { TrackedEvent, TrackingDispatch } from "./trackingDispatcher";

export type { TrackingData } from "./mergeTrackingData";
export type { TrackedEvent, TrackingDispatch } from "./trackingDispatcher";

/** Sends an event; its payload is merged over the context data on the way out. */
export type TrackEvent = (event: TrackedEvent) => void;

interface TrackingLayer {
  /** The context data from the root down to this layer. */
  collect(): TrackingData;
  dispatch: TrackingDispatch | undefined;
}

const TrackingContext = createContext<TrackingLayer>({ collect: () => ({}), dispatch: undefined });

interface TrackingProviderProps {
  data?: TrackingData;
  /** Given at the root: where every event from inside ends. */
  dispatch?: TrackingDispatch;
  children: ReactNode;
}

export function TrackingProvider({ data, dispatch, children }: TrackingProviderProps) {
  const parent = useContext(TrackingContext);
  // Read when an event is sent, so that new data never redraws the components below.
  const ownData = useRef(data);
  ownData.current = data;
  const layer = useMemo<TrackingLayer>(
    () => ({
      collect: () => mergeTrackingData(parent.collect(), ownData.current),
      dispatch: dispatch ?? parent.dispatch,
    }),
    [parent, dispatch],
  );
  return <TrackingContext.Provider value={layer}>{children}</TrackingContext.Provider>;
}

/** Sends tracked events from the calling component; a failing report never reaches the screen. */
export function useTracking(): TrackEvent {
  const layer = useContext(TrackingContext);
  return useCallback(
    ({ type, payload }: TrackedEvent) => {
      try {
        layer.dispatch?.({ type, payload: mergeTrackingData(layer.collect(), payload) });
      } catch (error) {
        if (__DEV__) console.error(`tracked event "${type}" failed`, error);
      }
    },
    [layer],
  );
}

/** Wraps a component so that every event sent from inside it carries `data`. */
export function withTracking<P extends object>(data: TrackingData, Component: ComponentType<P>) {
  function Tracked(props: P) {
    return (
      <TrackingProvider data={data}>
        <Component {...props} />
      </TrackingProvider>
    );
  }
  Tracked.displayName = `withTracking(${Component.displayName ?? Component.name})`;
  return Tracked;
}

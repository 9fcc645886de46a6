/*
 * Puts the tracking context and the Redux store around the app, so everything below can reach
 * both.
 */
import { Provider } from "react-redux";
import { TrackingProvider, trackingDispatcher } from "../analytics";
import { App } from "./App";
import { store } from "./store";

/**
 * One object for all renders, so the provider's data keeps its identity.
 */
const EMPTY_CONTEXT = {};

export function Root() {
  return (
    <TrackingProvider data={EMPTY_CONTEXT} dispatch={trackingDispatcher}>
      <Provider store={store}>
        <App />
      </Provider>
    </TrackingProvider>
  );
}

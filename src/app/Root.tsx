import { Provider } from "react-redux";
import { TrackingProvider, trackingDispatcher } from "../analytics";
import { store } from "../store/store";
import { App } from "./App";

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

import { Provider } from "react-redux";
import { TrackingProvider } from "../analytics/tracking";
import { store } from "../store/store";
import { App } from "./App";

const EMPTY_CONTEXT = {};

export function Root() {
  return (
    <TrackingProvider data={EMPTY_CONTEXT}>
      <Provider store={store}>
        <App />
      </Provider>
    </TrackingProvider>
  );
}

import axios from "axios";
import { useState } from "react";
import { Dimensions, StyleSheet, View } from "react-native";
import { Provider } from "react-redux";
import { INITIAL_SCENE } from "../../features/games";
import {
  createSceneStack,
  type ModalManager,
  ModalsProvider,
  mirrorFocus,
  SceneNavigationProvider,
} from "../../features/shell";
import { ITEMS_LOADED } from "../../features/shop/actions";
import { coinsFontSize, costFit } from "../../features/shop/ShopList";
import { ShopRow } from "../../features/shop/ShopRow";
import { shopRows } from "../../features/shop/shopRows";
import { attributesUpdated } from "../../features/user";
import { verticalScale } from "../../kit/style/scale";
import type { Transport } from "../../store/http";
import { buildAppStore } from "../createAppStore";
import { LobbyHeader } from "../lobbyExtras";
import { services } from "../services";

// The lobby's own header bar and a shop row, drawn from a store with fixture state, to judge the set as a
// whole. No service stands behind it: a request never answers, so the pieces keep what the fixture says.

const noService: Transport = { client: axios.create(), perform: () => new Promise(() => undefined) };

// The windows the pieces open are not part of the gallery.
const noWindows = new Proxy({} as ModalManager, { get: () => () => undefined });
const modals = () => noWindows;

function fixtureStore() {
  const store = buildAppStore(noService, services);
  store.dispatch(
    attributesUpdated({ balance: 1_234_567, bonus_available: true, achievement_available: true }),
  );
  store.dispatch({
    type: ITEMS_LOADED,
    payload: {
      data: {
        data: [
          {
            id: "goldvane.coins.150000",
            type: "item",
            attributes: { value: 150_000, cost: "149", currency_code: "RUB", sale: 40 },
          },
        ],
      },
    },
  });
  return store;
}

const WINDOW_WIDTH = Dimensions.get("window").width;
const BAR_HEIGHT = verticalScale(169);

/** The bar lays itself out across the window, as in the lobby: here it is drawn shrunk to the room. */
function FittedHeader() {
  const [room, setRoom] = useState<number>();
  const shrink = Math.min(1, (room ?? WINDOW_WIDTH) / WINDOW_WIDTH);
  return (
    <View
      style={[styles.headerRoom, { height: BAR_HEIGHT * shrink }]}
      onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
    >
      {room === undefined ? null : (
        <View style={[styles.header, { transform: [{ scale: shrink }] }]}>
          <LobbyHeader />
        </View>
      )}
    </View>
  );
}

export function LobbyPieces() {
  const [store] = useState(fixtureStore);
  const [stack] = useState(() => createSceneStack(INITIAL_SCENE, mirrorFocus(store.dispatch)));
  const rows = shopRows(store.getState().shop);
  return (
    <Provider store={store}>
      <ModalsProvider value={modals}>
        <SceneNavigationProvider stack={stack}>
          <View style={styles.stack}>
            <FittedHeader />
            {rows.map((row) => (
              <ShopRow
                key={row.key}
                row={row}
                fit={1}
                coinsSize={coinsFontSize(rows)}
                costFit={costFit(rows)}
              />
            ))}
          </View>
        </SceneNavigationProvider>
      </ModalsProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 20, alignItems: "flex-start" },
  headerRoom: { alignSelf: "stretch", overflow: "hidden" },
  header: { width: WINDOW_WIDTH, height: BAR_HEIGHT, transformOrigin: "left top" },
});

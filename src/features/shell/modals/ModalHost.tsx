import { useEffect, useState, useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";
import { ModalBox, type ModalBoxHandle } from "../../../kit/widgets/ModalBox";
import { backButton } from "../../../platform/backButton";
import type { HomeModals } from "./homeModals";
import { stackingOrder } from "./modalManager";
import { WindowFrame } from "./WindowFrame";
import type { WindowKey } from "./windowRegistry";

/** Whether any window of the home screen is open: what lies behind it is then hidden from assistive technology. */
export function useAnyWindowOpen({ open }: HomeModals): boolean {
  return useSyncExternalStore(open.subscribe, () => open.keys().size > 0);
}

/** Every window of the manager, in stacking order; a closed one draws nothing and lets touches through. */
export function ModalHost({ modals }: { modals: HomeModals }) {
  const { windows, port, boxes, open } = modals;
  const [order] = useState(() => stackingOrder(windows));
  const openKeys = useSyncExternalStore(open.subscribe, open.keys);
  const claimsBack = openKeys.size > 0;
  // The window drawn on top, whichever opened last (a load may finish late).
  const top = order.findLast((key) => openKeys.has(key));
  const attach = (key: WindowKey) => (box: ModalBoxHandle | null) => {
    if (!box) {
      boxes.delete(key);
      return;
    }
    boxes.set(key, {
      // Marked after the box opens: reopening a closing box reports that close first.
      open() {
        box.open();
        open.mark(key, true);
      },
      close(reason) {
        box.close(reason);
        open.mark(key, false);
      },
    });
  };

  // The back press goes to the window drawn on top.
  useEffect(() => {
    if (!claimsBack) return;
    return backButton.addHandler(() => {
      const keys = open.keys();
      const above = order.findLast((key) => keys.has(key));
      if (!above) return false;
      boxes.get(above)?.close();
      return true;
    });
  }, [claimsBack, open, boxes, order]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {order.map((key) => {
        const { frame, Content } = windows[key];
        const titleId = frame.title ? `window-title-${key}` : undefined;
        return (
          <ModalBox
            key={key}
            ref={attach(key)}
            swipeToClose={frame.swipeCloses}
            backButtonClose={false}
            labelledBy={titleId}
            label={titleId ? undefined : frame.label?.()}
            covered={top !== undefined && top !== key}
            onClosed={(value) => {
              open.mark(key, false);
              port.windowClosed(key, value);
            }}
            testID={`window-${key}`}
          >
            <WindowFrame frame={frame} titleId={titleId} onCross={() => port.close(key)}>
              <Content />
            </WindowFrame>
          </ModalBox>
        );
      })}
    </View>
  );
}

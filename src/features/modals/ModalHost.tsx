import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { ModalBox, type ModalBoxHandle } from "../../kit/ModalBox";
import { backButton } from "../../platform/backButton";
import type { HomeModals } from "./homeModals";
import { stackingOrder } from "./modalManager";
import { WindowFrame } from "./WindowFrame";
import type { WindowKey } from "./windowRegistry";

/** Every window of the manager, in stacking order; a closed one draws nothing and lets touches through. */
export function ModalHost({ modals }: { modals: HomeModals }) {
  const { windows, port, boxes } = modals;
  const [order] = useState(() => stackingOrder(windows));
  const openKeys = useRef(new Set<WindowKey>()).current;
  const [claimsBack, setClaimsBack] = useState(false);
  const mark = (key: WindowKey, open: boolean) => {
    if (open) openKeys.add(key);
    else openKeys.delete(key);
    setClaimsBack(openKeys.size > 0);
  };
  const attach = (key: WindowKey) => (box: ModalBoxHandle | null) => {
    if (!box) {
      boxes.delete(key);
      return;
    }
    boxes.set(key, {
      // Marked after the box opens: reopening a closing box reports that close first.
      open() {
        box.open();
        mark(key, true);
      },
      close(reason) {
        box.close(reason);
        mark(key, false);
      },
    });
  };

  // The back press goes to the window drawn on top, whichever opened last (a load may finish late).
  useEffect(() => {
    if (!claimsBack) return;
    return backButton.addHandler(() => {
      const top = order.findLast((key) => openKeys.has(key));
      if (!top) return false;
      boxes.get(top)?.close();
      return true;
    });
  }, [claimsBack, openKeys, boxes, order]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {order.map((key) => {
        const { frame, Content } = windows[key];
        return (
          <ModalBox
            key={key}
            ref={attach(key)}
            swipeToClose={frame.swipeCloses}
            backButtonClose={false}
            onClosed={(value) => {
              mark(key, false);
              port.windowClosed(key, value);
            }}
            testID={`window-${key}`}
          >
            <WindowFrame frame={frame} onCross={() => port.close(key)}>
              <Content />
            </WindowFrame>
          </ModalBox>
        );
      })}
    </View>
  );
}

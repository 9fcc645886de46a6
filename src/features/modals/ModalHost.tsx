import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { ModalBox, type ModalBoxHandle } from "../../kit/ModalBox";
import { backButton } from "../../platform/backButton";
import type { HomeModals } from "./homeModals";
import { WindowFrame } from "./WindowFrame";
import { WINDOW_CONTENTS } from "./windowContents";
import { WINDOW_KEYS, WINDOWS, type WindowKey } from "./windows";

/** Every window of the manager, in stacking order; a closed one draws nothing and lets touches through. */
export function ModalHost({ modals }: { modals: HomeModals }) {
  const { manager, boxes } = modals;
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
      const top = WINDOW_KEYS.findLast((key) => openKeys.has(key));
      if (!top) return false;
      boxes.get(top)?.close();
      return true;
    });
  }, [claimsBack, openKeys, boxes]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {WINDOW_KEYS.map((key) => {
        const spec = WINDOWS[key];
        const { Content, close } = WINDOW_CONTENTS[key];
        return (
          <ModalBox
            key={key}
            ref={attach(key)}
            swipeToClose={spec.swipeCloses}
            backButtonClose={false}
            onClosed={(value) => {
              mark(key, false);
              manager.windowClosed(key, value);
            }}
            testID={`window-${key}`}
          >
            <WindowFrame spec={spec} onCross={() => close(manager)}>
              <Content />
            </WindowFrame>
          </ModalBox>
        );
      })}
    </View>
  );
}

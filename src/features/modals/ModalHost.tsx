import { StyleSheet, View } from "react-native";
import { ModalBox, type ModalBoxHandle } from "../../kit/ModalBox";
import type { HomeModals } from "./homeModals";
import { WindowFrame } from "./WindowFrame";
import { WINDOW_CONTENTS } from "./windowContents";
import { WINDOW_KEYS, WINDOWS, type WindowKey } from "./windows";

/** Every window of the manager, in stacking order; a closed one draws nothing and lets touches through. */
export function ModalHost({ modals }: { modals: HomeModals }) {
  const { manager, boxes } = modals;
  const attach = (key: WindowKey) => (box: ModalBoxHandle | null) => {
    if (box) boxes.set(key, box);
    else boxes.delete(key);
  };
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
            onClosed={(value) => manager.windowClosed(key, value)}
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

import { type ReactNode, type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react";
import {
  Animated,
  Dimensions,
  Easing,
  PanResponder,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native";
import { backButton } from "../platform/backButton";
import { focus } from "../platform/focus";
import { useNativeDriver } from "./animation";

/** Driven through its ref: `open()`, `close(reason?)`. */
export interface ModalBoxHandle {
  /** Opening a box that is still closing first completes that close (its closed notification fires). */
  open(): void;
  /** Closing a box that is closed (or already closing) does nothing. */
  close(reason?: string): void;
}

export interface ModalBoxProps {
  ref?: Ref<ModalBoxHandle>;
  /** The window's box (size in layout units); it is centred over the backdrop. */
  style?: StyleProp<ViewStyle>;
  backdropOpacity?: number;
  /** Slides in from the top edge (the default); false shows and hides it at once. */
  animated?: boolean;
  swipeToClose?: boolean;
  /** While opening or open, the box claims the hardware back button and closes on it. */
  backButtonClose?: boolean;
  backdropPressToClose?: boolean;
  onOpened?: () => void;
  /** Fires once the box has finished closing: "backdrop" for a backdrop tap, else the reason given to close. */
  onClosed?: (value?: string) => void;
  /** The id of the text that names the window for assistive technology (its title). */
  labelledBy?: string;
  /** The window's name for assistive technology, for a window without a title to name it. */
  label?: string;
  /** Hidden from assistive technology: another window lies above it. */
  covered?: boolean;
  children?: ReactNode;
  testID?: string;
}

export const BACKDROP_REASON = "backdrop";
const ENTRY_MS = 420;
const EXIT_MS = 300;
const SWIPE_DISTANCE = 120;

type Phase = "closed" | "opening" | "open" | "closing";

/**
 * A window over a dimmed backdrop that enters from the top. For assistive technology it is a modal
 * dialog: the focus moves into it as it opens and back to where it was once it has closed.
 */
export function ModalBox(props: ModalBoxProps) {
  const {
    ref,
    style,
    backdropOpacity = 0.85,
    swipeToClose = true,
    backButtonClose = true,
    backdropPressToClose = true,
    labelledBy,
    label,
    covered = false,
    children,
    testID,
  } = props;
  const [visible, setVisible] = useState(false);
  const [claimsBack, setClaimsBack] = useState(false);
  const phase = useRef<Phase>("closed");
  const closingWith = useRef<string | undefined>(undefined);
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const box = useRef<View>(null);
  const giveFocusBack = useRef<((from: unknown) => void) | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  const controls = useMemo(() => {
    const finishClosing = (value: string | undefined) => {
      phase.current = "closed";
      giveFocusBack.current?.(box.current);
      giveFocusBack.current = undefined;
      drag.setValue(0);
      setVisible(false);
      latest.current.onClosed?.(value);
    };
    const open = () => {
      if (phase.current === "open" || phase.current === "opening") return;
      progress.stopAnimation();
      // The interrupted close took effect, so it is reported before the box opens again.
      if (phase.current === "closing") {
        finishClosing(closingWith.current);
        open(); // does nothing if the notification opened it already
        return;
      }
      phase.current = "opening";
      giveFocusBack.current = focus.remember();
      setVisible(true);
      setClaimsBack(true);
      const opened = () => {
        phase.current = "open";
        latest.current.onOpened?.();
      };
      if (latest.current.animated === false) {
        progress.setValue(1);
        opened();
        return;
      }
      Animated.timing(progress, {
        toValue: 1,
        duration: ENTRY_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start(({ finished }) => finished && opened());
    };
    const close = (value?: string) => {
      if (phase.current === "closed" || phase.current === "closing") return;
      progress.stopAnimation();
      phase.current = "closing";
      closingWith.current = value;
      setClaimsBack(false);
      if (latest.current.animated === false) {
        progress.setValue(0);
        finishClosing(value);
        return;
      }
      Animated.timing(progress, {
        toValue: 0,
        duration: EXIT_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver,
      }).start(({ finished }) => finished && finishClosing(value));
    };
    return { open, close };
  }, [progress, drag]);

  useImperativeHandle(ref, () => ({ open: controls.open, close: (reason) => controls.close(reason) }), [
    controls,
  ]);

  useEffect(() => {
    if (visible) focus.moveInto(box.current);
  }, [visible]);

  useEffect(() => {
    if (!claimsBack || !backButtonClose) return;
    return backButton.addHandler(() => {
      controls.close();
      return true;
    });
  }, [claimsBack, backButtonClose, controls]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          latest.current.swipeToClose !== false &&
          phase.current === "open" &&
          g.dy > 8 &&
          g.dy > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > SWIPE_DISTANCE || g.vy > 0.8) controls.close();
          else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
      }),
    [controls, drag],
  );

  if (!visible) return null;
  const height = Dimensions.get("window").height;
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }),
    drag,
  );
  return (
    <View style={styles.layer} pointerEvents="box-none" testID={testID} aria-hidden={covered}>
      <Animated.View style={[styles.backdrop, { opacity: Animated.multiply(progress, backdropOpacity) }]}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : "modal-backdrop"}
          style={StyleSheet.absoluteFill}
          // A tap beside the window; assistive technology closes it by its cross or Escape instead.
          aria-hidden
          tabIndex={-1}
          onPress={() => backdropPressToClose && controls.close(BACKDROP_REASON)}
        />
      </Animated.View>
      <Animated.View
        ref={box}
        role="dialog"
        aria-modal
        aria-labelledby={labelledBy}
        aria-label={label}
        tabIndex={-1}
        style={[style, styles.box, { transform: [{ translateY }] }]}
        {...(swipeToClose ? swipe.panHandlers : {})}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: "#000" },
  // It takes the focus to be read out, not to be drawn with a ring.
  box: { outlineWidth: 0 },
});

import { type ReactNode, type Ref, useEffect, useImperativeHandle } from "react";
import { Animated, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { useBackButtonClose } from "./modalBox/useBackButtonClose";
import { useFocusReturn } from "./modalBox/useFocusReturn";
import { useOpenClose } from "./modalBox/useOpenClose";
import { slideOffset, useSlide } from "./modalBox/useSlide";
import { useSwipeToClose } from "./modalBox/useSwipeToClose";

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
  const slide = useSlide();
  const focusReturn = useFocusReturn();
  const box = useOpenClose(slide, {
    animated: props.animated !== false,
    onOpening: focusReturn.remember,
    onOpened: () => props.onOpened?.(),
    onHiding: focusReturn.giveBack,
    onClosed: (value) => props.onClosed?.(value),
  });
  const { open, close } = box;
  useImperativeHandle(ref, () => ({ open, close: (reason) => close(reason) }), [open, close]);
  useEffect(() => {
    if (box.visible) focusReturn.moveInto();
  }, [box.visible, focusReturn]);
  useBackButtonClose(box.claimsBack && backButtonClose, close);
  const swipe = useSwipeToClose(slide.drag, () => props.swipeToClose !== false && box.isOpen(), close);

  if (!box.visible) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID={testID} aria-hidden={covered}>
      <Animated.View
        style={[styles.backdrop, { opacity: Animated.multiply(slide.progress, backdropOpacity) }]}
      >
        <Pressable
          testID={testID ? `${testID}-backdrop` : "modal-backdrop"}
          style={StyleSheet.absoluteFill}
          // A tap beside the window; assistive technology closes it by its cross or Escape instead.
          aria-hidden
          tabIndex={-1}
          onPress={() => backdropPressToClose && close(BACKDROP_REASON)}
        />
      </Animated.View>
      <Animated.View
        ref={focusReturn.box}
        role="dialog"
        aria-modal
        aria-labelledby={labelledBy}
        aria-label={label}
        tabIndex={-1}
        style={[style, styles.box, { transform: [{ translateY: slideOffset(slide) }] }]}
        {...(swipeToClose ? swipe : {})}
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

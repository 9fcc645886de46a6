import type { ComponentType } from "react";
import type { AssetKey } from "../../../kit/assets/assetCatalogue";
import type { TitleKey } from "../../../kit/strings/table";
import type { RequestAction } from "../../../store/actions";
import type { ModalManager } from "./windowRegistry";

export interface WindowFrameSpec {
  width: number;
  height: number;
  background: AssetKey;
  /** String-table key under TITLES; a window without one draws no title band. */
  title?: TitleKey;
  /** Names a window without a title for assistive technology. */
  label?: () => string;
  titleHeight: number;
  swipeCloses: boolean;
  /** Distance of the close cross from the right edge. */
  crossRight: number;
}

/** Content keeps this far from a window's bottom edge: the frame's gold border and its corner ornaments. */
export const FRAME_INSET = 64;

/** One window, as the feature that owns it defines it; the modal manager derives its operations from it. */
export interface WindowDefinition<Name extends string = string> {
  /** The operations' name: "Shop" gives `openShop` and `closeShop`. */
  name: Name;
  /** Stacking order: a window of a higher layer lies above one of a lower layer. */
  layer: number;
  frame: WindowFrameSpec;
  /** Created when the window opens, removed once it has closed. */
  Content: ComponentType;
  /** Loaded before the window opens; a failed load leaves it closed. */
  load?: () => RequestAction;
  /** The first successful load serves the manager's whole life; a failed one is asked again next time. */
  loadsOnce?: boolean;
  /** The `openedBy` values that announce themselves, and the event each emits. */
  openEvents?: Readonly<Record<string, string>>;
  /** Announce at the open call instead of once the window has opened. */
  announcesAtOnce?: boolean;
  /** Emitted with the closed notification's value. */
  exitEvent?: string;
  /** Runs after the close operation has asked the window to close. */
  afterClose?: (manager: ModalManager) => void;
}

type FrameInput = Partial<WindowFrameSpec> & Pick<WindowFrameSpec, "width" | "height" | "background">;

/** A definition with the frame's usual title band, swipe and cross position filled in. */
export function defineWindow<const Name extends string>(
  definition: Omit<WindowDefinition<Name>, "frame"> & { frame: FrameInput },
): WindowDefinition<Name> {
  return {
    ...definition,
    frame: { titleHeight: 152, swipeCloses: true, crossRight: 50, ...definition.frame },
  };
}

/** The frame of the small notices. */
export const noticeFrame = (title: TitleKey): FrameInput => ({
  width: 970,
  height: 755,
  background: "modalHelpBg",
  title,
});

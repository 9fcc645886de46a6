/*
 * Describes trigger animations as data, each an event name, a sheet and a box, and draws one
 * through `TriggerLayer`. The component turns the box into screen measures and passes event and
 * sheet to `SpritePlayer`, which draws nothing until that event is emitted on the bus.
 */
import { scale, verticalScale } from "../style/scale";
import { SpritePlayer } from "./SpritePlayer";
import { money, moneyGift, type SpriteSheet } from "./sheets";

/**
 * Each layer listens to a name of its own: three of them share the `money` sheet, and a shared
 * name would start them together.
 */
export const EVENT_BONUS_ANIMATION = "$triggerBonusAnimation";
export const EVENT_ACHIEVE_ANIMATION = "$triggerAchieveAnimation";
export const EVENT_RESTORE_RECORD_ANIMATION = "$triggerRestoreRecordAnimation";
export const EVENT_GIFT_ANIMATION = "$triggerGiftAnimation";

export interface TriggerLayerSpec {
  event: string;
  sprite: SpriteSheet;
  /** In design units. */
  box: { width: number; height: number; left: number; top: number; zIndex?: number };
}

export const bonusLayer: TriggerLayerSpec = {
  event: EVENT_BONUS_ANIMATION,
  sprite: money,
  box: { width: 665, height: 170, left: 410, top: 185 },
};

export const achieveLayer: TriggerLayerSpec = {
  event: EVENT_ACHIEVE_ANIMATION,
  sprite: money,
  box: { width: 665, height: 170, left: 690, top: 185 },
};

export const restoreRecordLayer: TriggerLayerSpec = {
  event: EVENT_RESTORE_RECORD_ANIMATION,
  sprite: money,
  box: { width: 665, height: 170, left: 300, top: 870 },
};

/** Placed relative to the gift panel, above its neighbours. */
export const giftLayer: TriggerLayerSpec = {
  event: EVENT_GIFT_ANIMATION,
  sprite: moneyGift,
  box: { width: 571, height: 376, left: -70, top: -40, zIndex: 2000 },
};

/** A trigger layer in its box (absolute, in the parent's coordinates). */
export function TriggerLayer({ layer }: { layer: TriggerLayerSpec }) {
  // Widths and left offsets go through `scale`, heights and top offsets through `verticalScale`;
  // `zIndex` is passed unscaled and stays undefined where a box has none.
  const { width, height, left, top, zIndex } = layer.box;
  return (
    <SpritePlayer
      event={layer.event}
      sprite={layer.sprite}
      style={{
        position: "absolute",
        width: scale(width),
        height: verticalScale(height),
        left: scale(left),
        top: verticalScale(top),
        zIndex,
      }}
    />
  );
}

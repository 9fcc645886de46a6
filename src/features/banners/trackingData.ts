/*
 * Builds the analytics parameters for a slot banner, a numbered popup banner and the record
 * advert, as one object with a member per tracking destination. The two banner builders read `tag`
 * from the banner record; the record advert is a constant.
 */
import { textAttribute } from "../../lib/records";
import type { BannerRecord } from "./slice";

export interface BannerTrackingData {
  GAEventMetadata: { label: string };
  DevToDevEventParams: { type: string };
  /**
   * Left out by the record advert, which has no banner to take a tag from.
   */
  AppsFlyerEventParams?: { tag: string };
  [member: string]: unknown;
}

export const slotBannerTracking = (banner: BannerRecord): BannerTrackingData => ({
  GAEventMetadata: { label: "banner-slot" },
  DevToDevEventParams: { type: "icon" },
  AppsFlyerEventParams: { tag: textAttribute(banner, "tag") },
});

/** `number` counts from 1 in the sorted popup list. */
export const popupBannerTracking = (banner: BannerRecord, number: number): BannerTrackingData => ({
  GAEventMetadata: { label: `banner-popup${number}` },
  DevToDevEventParams: { type: `banner-${number}` },
  AppsFlyerEventParams: { tag: textAttribute(banner, "tag") },
});

export const recordAdvertTracking: BannerTrackingData = {
  GAEventMetadata: { label: "record" },
  DevToDevEventParams: { type: "record" },
};

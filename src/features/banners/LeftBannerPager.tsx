import { useEffect } from "react";
import { StyleSheet } from "react-native";
import { palette } from "../../kit/style/palette";
import { scale } from "../../kit/style/scale";
import { AutoPager } from "../../kit/widgets/AutoPager";
import { isRecord } from "../../lib/records";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { getBannersLeft } from "./actions";
import { BannerView } from "./BannerView";
import { type BannerRecord, selectLeftBanners } from "./slice";

const TURN_MS = 7000;

/** One untracked banner view per record, turning by themselves; nothing while there are none. */
export function BannerPager({ banners }: { banners: readonly unknown[] }) {
  const pages = banners.filter(isRecord) as BannerRecord[];
  if (pages.length === 0) return null;
  return (
    <AutoPager interval={TURN_MS} style={styles.pager}>
      {pages.map((banner, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position (the service may repeat ids)
        <BannerView key={i} banner={banner} />
      ))}
    </AutoPager>
  );
}

/** The sidebar's banners from `banners.left`, asked for once when first shown. */
export function LeftBannerPager() {
  const dispatch = useAppDispatch();
  const banners = useAppSelector(selectLeftBanners);

  // "request_banners" leaves these alone: only the first showing asks.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first showing asks
  useEffect(() => {
    if (banners.length === 0) dispatch(getBannersLeft()).catch(() => undefined);
  }, []);

  return <BannerPager banners={banners} />;
}

const styles = StyleSheet.create({
  pager: {
    width: scale(357),
    height: scale(588),
    borderWidth: 1,
    borderColor: palette.imageBorderColor,
    overflow: "hidden",
  },
});

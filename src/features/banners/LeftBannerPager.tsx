import { useEffect } from "react";
import { StyleSheet } from "react-native";
import { AutoPager } from "../../kit/AutoPager";
import { palette } from "../../kit/palette";
import { scale } from "../../kit/scale";
import { isRecord } from "../../store/actions";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { getBannersLeft } from "./actions";
import { BannerView } from "./BannerView";

const TURN_MS = 7000;

/** The sidebar's banners, one page each, turning by themselves; nothing while there are none. */
export function LeftBannerPager() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.banners.left);
  const banners = stored.filter(isRecord);

  // Loaded once, when first shown; "request_banners" leaves these alone.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first showing asks
  useEffect(() => {
    if (stored.length === 0) dispatch(getBannersLeft()).catch(() => undefined);
  }, []);

  if (banners.length === 0) return null;
  return (
    <AutoPager interval={TURN_MS} style={styles.pager}>
      {banners.map((banner, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position (the service may repeat ids)
        <BannerView key={i} banner={banner} />
      ))}
    </AutoPager>
  );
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

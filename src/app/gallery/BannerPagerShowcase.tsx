import { BannerPager } from "../../features/banners/LeftBannerPager";

const page = (title: string, colour: string) =>
  `<!doctype html><html><body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;
background:${colour};color:#ffdeb5;font:bold 11vw Georgia,serif;text-align:center">${title}</body></html>`;

// Two HTML pages and the sandbox's first sidebar picture (drawn when the sandbox serves the media).
const SAMPLE = [
  { id: "sample-1", type: "banner", attributes: { html: page("JACKPOT<br>every hour", "#5c2a12") } },
  { id: "sample-2", type: "banner", attributes: { file: "/media/banners/left-201-en.png" } },
  { id: "sample-3", type: "banner", attributes: { html: page("VIP club", "#2a1a5c") } },
];

/** The sidebar banner pager with sample pages, for the kit gallery. */
export function BannerPagerShowcase() {
  return <BannerPager banners={SAMPLE} />;
}

/*
 * Checks which hooks a banner tap runs, with the web linking and with one whose check rejects.
 * Hooks and opener write to one log, so each expected array fixes the order of the calls as well
 * as which ones happen.
 */
import { describe, expect, it } from "vitest";
import { createWebLinking } from "../../platform/linking/web";
import { tapBanner } from "./bannerTap";

describe("banner tap", () => {
  it.each([
    ["an empty link ignores the tap", "", []],
    ["a missing link ignores the tap", undefined, []],
    ["a link of another scheme only closes", "javascript:alert(1)", ["after"]],
    ["an openable link clicks, closes, then opens", "https://promo.example/x", ["click 5", "after", "open"]],
  ])("%s", async (_case, link, expected) => {
    const calls: string[] = [];
    const linking = createWebLinking(() => calls.push("open"));
    await tapBanner(
      { id: 5, type: "banner", attributes: { link } },
      { onClick: (id) => calls.push(`click ${id}`), onAfterLink: () => calls.push("after") },
      linking,
    );
    expect(calls).toEqual(expected);
  });

  it("a platform that cannot tell only closes", async () => {
    const calls: string[] = [];
    // The rejection counts as "cannot open". The opener would log "open" if it were reached, so a
    // lone "after" shows that neither the click nor the opening took place.
    const linking = {
      canOpenURL: () => Promise.reject(new Error("no")),
      openURL: async () => void calls.push("open"),
    };
    await tapBanner(
      { id: 1, attributes: { link: "https://a.example" } },
      { onClick: () => calls.push("click"), onAfterLink: () => calls.push("after") },
      linking,
    );
    expect(calls).toEqual(["after"]);
  });
});

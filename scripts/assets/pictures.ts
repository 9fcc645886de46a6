// Every catalogue picture: its size in design units and how it is drawn.
import type { AssetKey } from "../../src/kit/assets/assetNames";
import { type ButtonLook, button, diamond, glossBar, groove, panel } from "./frames";
import {
  chevronUp,
  coin,
  coinStack,
  crossSign,
  equalsSign,
  favStar,
  fbMark,
  gear,
  gift,
  house,
  lock,
  medal,
  plusSign,
  questionMark,
  recordBack,
  softGlow,
  sunburst,
  trophy,
  vkMark,
} from "./icons";
import { mulberry32 } from "./random";
import { circle, ellipse, group, path, polygon, rect, type Svg, starPoints } from "./svg";
import { tone } from "./tones";

export interface Picture {
  /** Size in design units; the file is rendered at the pixel size a 1920-wide screen shows it at. */
  w: number;
  h: number;
  /**
   * Adds shapes to a document that the caller has already made at `w` by `h`. It is called when
   * the picture is rendered, not when the catalogue is built.
   */
  draw(svg: Svg): void;
}

/**
 * Partial because the groups below fill it one after another. The key type still rejects a name
 * that is not in the asset catalogue.
 */
type Table = Partial<Record<AssetKey, Picture>>;

/** A button and its pressed picture. */
function pair(
  table: Table,
  key: AssetKey,
  pressedKey: AssetKey,
  w: number,
  h: number,
  look: Omit<ButtonLook, "pressed">,
): void {
  // Both pictures share size and look, so swapping them on a press does not move the button.
  // `pressed` follows the spread and so has the last word. `void` drops what add() returns, since
  // draw() promises no result.
  table[key] = { w, h, draw: (svg) => void svg.add(button(svg, { ...look, pressed: false })) };
  table[pressedKey] = { w, h, draw: (svg) => void svg.add(button(svg, { ...look, pressed: true })) };
}

/**
 * A function rather than a constant, because the gradient has to be made through the document it
 * will be used in.
 */
const goldFill = (svg: Svg) =>
  svg.linear([
    [0, tone.goldPale],
    [0.45, tone.gold],
    [1, tone.goldDeep],
  ]);

function buttons(t: Table): void {
  pair(t, "btnLong", "btnLongPressed", 760, 140, { skin: "amber" });
  pair(t, "btnShop", "btnShopPressed", 420, 130, { skin: "jade" });
  pair(t, "btnShopBuy", "btnShopBuyPressed", 230, 124, { skin: "jade" });
  pair(t, "btnBonus", "btnBonusPressed", 545, 130, { skin: "ruby" });
  pair(t, "btnBonusS", "btnBonusSPressed", 269, 130, { skin: "ruby" });
  pair(t, "btnTakeBonus", "btnTakeBonusPressed", 468, 123, { skin: "jade" });
  pair(t, "btnTournament", "btnTournamentPressed", 380, 133, { skin: "amber" });
  pair(t, "btnAchieve", "btnAchievePressed", 300, 110, { skin: "jade" });
  pair(t, "btnAchievements", "btnAchievementsPressed", 545, 130, { skin: "amber" });
  pair(t, "btnOk", "btnOkPressed", 318, 126, { skin: "jade" });
  pair(t, "btnCancel", "btnCancelPressed", 318, 126, { skin: "amber" });
  pair(t, "btnLongSocial", "btnLongSocialPressed", 800, 124, { skin: "royal" });
  pair(t, "btnVkLogin", "btnVkLoginPressed", 300, 110, { skin: "royal" });
  pair(t, "btnSquarePrimary", "btnSquarePrimaryPressed", 480, 130, { skin: "jade", round: 0.22 });
  pair(t, "btnSquareSecondary", "btnSquareSecondaryPressed", 480, 130, { skin: "walnut", round: 0.22 });
  pair(t, "btnRestoreRecordAction", "btnRestoreRecordActionPressed", 320, 110, { skin: "jade" });
  pair(t, "btnRestoreRecordAdvertSubmit", "btnRestoreRecordAdvertSubmitPressed", 620, 130, { skin: "jade" });
  pair(t, "btnRestoreRecordAdvertCancel", "btnRestoreRecordAdvertCancelPressed", 460, 130, {
    skin: "walnut",
  });
  pair(t, "btnRestoreRecordAvailableSubmit", "btnRestoreRecordAvailableSubmitPressed", 460, 140, {
    skin: "jade",
  });

  // The common look of the square header buttons; only the drawing differs. The icon's size is 72%
  // of the inner height that `button` passes in, so it follows the face and not the whole picture.
  const headerIcon = (draw: (svg: Svg, cx: number, cy: number, s: number) => string) => ({
    skin: "walnut" as const,
    round: 0.28,
    icon: (svg: Svg, cx: number, cy: number, inner: { w: number; h: number }) =>
      draw(svg, cx, cy, inner.h * 0.72),
  });
  pair(
    t,
    "btnLobby",
    "btnLobbyPressed",
    168,
    126,
    headerIcon((svg, cx, cy, s) => house(cx, cy, s, goldFill(svg))),
  );
  // gear() takes a radius, so the size is halved to match the other header icons.
  pair(
    t,
    "btnSettings",
    "btnSettingsPressed",
    168,
    126,
    headerIcon((svg, cx, cy, s) => gear(svg, cx, cy, s * 0.5, goldFill(svg))),
  );
  pair(
    t,
    "btnHelp",
    "btnHelpPressed",
    168,
    126,
    headerIcon((svg, cx, cy, s) => questionMark(cx, cy, s * 0.9, goldFill(svg))),
  );

  pair(t, "btnShopS", "btnShopSPressed", 136, 136, {
    skin: "jade",
    round: 0.5,
    // `inner` is handed over by button(); sizing by its height keeps the sign in proportion to the
    // face.
    icon: (svg, cx, cy, inner) => plusSign(svg, cx, cy, inner.h * 0.5),
  });
  // The in-game shop: a stack of coins with a plus at its right end; the app writes the word beside it.
  pair(t, "btnShopM", "btnShopMPressed", 545, 130, {
    skin: "jade",
    // Placed from the right end so that the left stays free for the word. With an inner box of 500
    // by 100 the stack's centre is cx + 165 and it spans cx + 120 to cx + 210. The plus is centred
    // at cx + 209, overlaps the stack and ends at cx + 229, inside the edge at cx + 250.
    icon: (svg, cx, cy, inner) => {
      const stackX = cx + inner.w / 2 - inner.h * 0.85;
      return (
        coinStack(svg, stackX, cy + inner.h * 0.04, inner.h * 0.9) +
        plusSign(svg, stackX + inner.h * 0.44, cy - inner.h * 0.16, inner.h * 0.4)
      );
    },
  });
  pair(t, "btnRestoreRecord", "btnRestoreRecordPressed", 269, 130, {
    skin: "amber",
    // Set left of the centre by 22% of the inner width, which keeps the right part of the button
    // free.
    icon: (svg, cx, cy, inner) => recordBack(svg, cx - inner.w * 0.22, cy, inner.h * 0.95),
  });
  pair(t, "btnRestoreRecordClose", "btnRestoreRecordClosePressed", 110, 110, {
    skin: "ruby",
    round: 0.5,
    // The same cross twice: the wine one is wider by 8% of the inner height, which leaves a dark
    // border of 4% around the cream one.
    icon: (_svg, cx, cy, inner) =>
      crossSign(cx, cy, inner.h * 0.42, tone.wine, inner.h * 0.2) +
      crossSign(cx, cy, inner.h * 0.42, tone.cream, inner.h * 0.12),
  });
}

function icons(t: Table): void {
  // With a shadow the coin is smaller and sits higher, to leave room below it. At size 110 its
  // centre is at 50.6 with radius 45.1, and the shadow ends near 102. Without one, size 64 gives a
  // radius of 28.16 and a lower edge near 61.
  const coinPicture = (size: number, shadow: boolean): Picture => ({
    w: size,
    h: size,
    draw: (svg) =>
      void svg.add(
        coin(svg, size / 2, size * (shadow ? 0.46 : 0.48), size * (shadow ? 0.41 : 0.44), { shadow }),
      ),
  });
  t.icoCoinM = coinPicture(110, true);
  t.icoCoinMs = coinPicture(70, true);
  t.icoCoinS = coinPicture(33, false);
  t.icoCoinNoShadow = coinPicture(64, false);
  t.icoCoinGift = coinPicture(68, true);
  t.icoTournamentResultsCoin = coinPicture(90, true);
  // Not square, so coinPicture does not fit: the four extra units of height go to the shadow.
  t.icoCoin = {
    w: 126,
    h: 130,
    draw: (svg) => void svg.add(coin(svg, 63, 60, 54, { shadow: true })),
  };
  // The outline adds 0.77 on each side of the 36 by 22 sign, which still fits in 40 by 25.
  t.icoEqually = { w: 40, h: 25, draw: (svg) => void svg.add(equalsSign(svg, 20, 12.5, 36, 22)) };
  t.icoPlus = { w: 32, h: 33, draw: (svg) => void svg.add(plusSign(svg, 16, 16.5, 28)) };
  t.icoRestoreRecordPlus = {
    w: 120,
    h: 120,
    // Arguments are painted in order, so a glow has to come before the thing it surrounds. The
    // same holds for the glows and rays below.
    draw: (svg) => void svg.add(softGlow(svg, 60, 60, 60, 60, tone.gold, 0.35), plusSign(svg, 60, 60, 74)),
  };
  t.icoRestoreRecordArrowTop = { w: 64, h: 40, draw: (svg) => void svg.add(chevronUp(svg, 32, 20, 56, 34)) };
  t.icoRestoreRecordArrowBot = { w: 64, h: 40, draw: (svg) => void svg.add(chevronUp(svg, 32, 20, 56, 34)) };
  t.icoGift = { w: 80, h: 97, draw: (svg) => void svg.add(gift(svg, 40, 49, 74, 90)) };
  t.icoGiftInactive = { w: 79, h: 95, draw: (svg) => void svg.add(gift(svg, 39.5, 48, 73, 88, true)) };
  t.icoBonus = {
    w: 110,
    h: 110,
    draw: (svg) => void svg.add(sunburst(svg, 55, 55, 55, 12, 0.6), gift(svg, 55, 56, 66, 80)),
  };
  // Checked and unchecked are drawn with the same centre and radius, so toggling changes the fill
  // and not the position.
  t.icoFavStarChecked = { w: 80, h: 80, draw: (svg) => void svg.add(favStar(svg, 40, 40, 34, true)) };
  t.icoFavStarUnchecked = { w: 80, h: 80, draw: (svg) => void svg.add(favStar(svg, 40, 40, 34, false)) };
  t.icoAchieve = { w: 121, h: 121, draw: (svg) => void svg.add(medal(svg, 60.5, 60.5, 112, false)) };
  // The medal has the same place and size as in the inactive picture; the glow behind it is the
  // only extra shape.
  t.icoAchieveActive = {
    w: 121,
    h: 121,
    draw: (svg) =>
      void svg.add(softGlow(svg, 60.5, 70, 60, 52, tone.gold, 0.45), medal(svg, 60.5, 60.5, 112, true)),
  };
  // Two discs of radius 55 and 47 leave a gold ring 8 wide around the dark field on which the cup
  // stands.
  t.icoAchievements = {
    w: 116,
    h: 116,
    draw: (svg) =>
      void svg.add(
        circle(58, 58, 55, { fill: goldFill(svg), stroke: tone.umber, "stroke-width": 2 }),
        circle(58, 58, 47, {
          fill: svg.radial(
            [
              [0, tone.walnut],
              [1, tone.night],
            ],
            0.5,
            0.4,
            0.6,
          ),
        }),
        trophy(svg, 58, 60, 70),
      ),
  };
  // The exclamation mark is a rounded bar from y 36 to 61 and a dot from 64.5 to 75.5, both
  // centred on x = 55.
  t.icoNewAchieve = {
    w: 110,
    h: 110,
    draw: (svg) =>
      void svg.add(
        softGlow(svg, 55, 55, 55, 55, tone.ember, 0.5),
        circle(55, 55, 34, { fill: goldFill(svg), stroke: tone.umber, "stroke-width": 2 }),
        circle(55, 55, 28, {
          fill: svg.linear([
            [0, "#ff8c72"],
            [1, tone.ruby],
          ]),
        }),
        rect(50, 36, 10, 25, 5, { fill: "#fff" }),
        circle(55, 70, 5.5, { fill: "#fff" }),
      ),
  };
  // A star of twelve shallow points forms the toothed edge. The dark disc in the middle holds
  // nothing but a faint sheen, so its centre stays free.
  t.icoLvl = {
    w: 150,
    h: 150,
    draw: (svg) =>
      void svg.add(
        polygon(starPoints(75, 75, 72, 56, 12), {
          fill: goldFill(svg),
          stroke: tone.umber,
          "stroke-width": 3,
          "stroke-linejoin": "round",
        }),
        circle(75, 75, 46, { fill: tone.umber }),
        circle(75, 75, 42, {
          fill: svg.radial(
            [
              [0, "#5c3d1f"],
              [1, tone.night],
            ],
            0.5,
            0.35,
            0.7,
          ),
        }),
        path("M44 62A34 34 0 0 1 106 62", {
          fill: "none",
          stroke: "#fff",
          "stroke-opacity": 0.18,
          "stroke-width": 5,
          "stroke-linecap": "round",
        }),
      ),
  };
  // The mark is placed by its corner: 84 units from 3 leave a margin of 3 on each side of the 90
  // unit box.
  t.helpFb = { w: 90, h: 90, draw: (svg) => void svg.add(fbMark(svg, 3, 3, 84)) };
  t.helpVk = { w: 90, h: 90, draw: (svg) => void svg.add(vkMark(svg, 3, 3, 84)) };
  // The shadow is the disc moved 3 down; it ends at 90, which is why the picture is 92 high and
  // not 90. The gold ring is 42 - 35 = 7 wide. The wine cross under the cream one leaves a border
  // of (13 - 8) / 2 = 2.5.
  t.modalClose = {
    w: 90,
    h: 92,
    draw: (svg) =>
      void svg.add(
        circle(45, 48, 42, { fill: "#000", opacity: 0.45, filter: svg.blur(2) }),
        circle(45, 45, 42, { fill: goldFill(svg) }),
        circle(45, 45, 35, {
          fill: svg.linear([
            [0, "#ff7a5e"],
            [0.55, tone.ruby],
            [1, tone.wine],
          ]),
        }),
        path("M20 36A26 22 0 0 1 70 36", {
          fill: "none",
          stroke: "#fff",
          "stroke-opacity": 0.35,
          "stroke-width": 6,
          "stroke-linecap": "round",
        }),
        crossSign(45, 45, 28, tone.wine, 13),
        crossSign(45, 45, 28, tone.cream, 8),
      ),
  };
  // The arrow is symmetrical about y = 35: the shaft runs from 25 to 45 and the head from 8 to 62.
  // The white line follows the inside of the upper edge.
  t.shopArrow = {
    w: 90,
    h: 70,
    draw: (svg) =>
      void svg.add(
        path("M6 25H46V8L84 35L46 62V45H6Z", {
          fill: goldFill(svg),
          stroke: tone.umber,
          "stroke-width": 4,
          "stroke-linejoin": "round",
        }),
        path("M12 31H52V20", {
          fill: "none",
          stroke: "#fff",
          "stroke-opacity": 0.4,
          "stroke-width": 3,
          "stroke-linecap": "round",
        }),
      ),
  };
  t.sadSmile = { w: 306, h: 328, draw: drawSadSmile };
  t.rotateDevice = { w: 640, h: 440, draw: drawRotateDevice };
  // The glow stretches to fill the box, while the rays take half the shorter side so that they are
  // not cut off: 238 by 226 gives a radius of 113.
  const glow = (w: number, h: number, rays: number): Picture => ({
    w,
    h,
    draw: (svg) =>
      void svg.add(
        softGlow(svg, w / 2, h / 2, w / 2, h / 2, tone.gold, 0.5),
        sunburst(svg, w / 2, h / 2, Math.min(w, h) / 2, rays, 0.9),
      ),
  });
  t.giftGlow = glow(300, 300, 16);
  t.giftGlow2 = glow(238, 226, 12);
  t.restoreRecordGlow = {
    w: 560,
    h: 700,
    draw: (svg) => void svg.add(softGlow(svg, 280, 350, 280, 350, tone.goldLight, 0.55)),
  };
}

/** A phone held upright, an arrow turning it, and the same phone on its side. */
function drawRotateDevice(svg: Svg): void {
  // `x` and `y` are the top left corner. The opacity is set on the group, so the phone fades as
  // one and its layers do not show through each other. The button sits in the border at the bottom
  // end of an upright phone and at the right end of a lying one.
  const phone = (x: number, y: number, w: number, h: number, fill: string, opacity: number) =>
    group(
      [
        rect(x, y, w, h, Math.min(w, h) * 0.14, { fill, stroke: tone.goldDeep, "stroke-width": 10 }),
        rect(x + w * 0.1, y + h * 0.1, w * 0.8, h * 0.8, 10, { fill: tone.earth }),
        circle(w > h ? x + w * 0.95 : x + w / 2, w > h ? y + h / 2 : y + h * 0.95, 7, {
          fill: tone.goldDeep,
        }),
      ].join(""),
      { opacity },
    );
  // The faded upright phone is the starting position, the solid lying one the goal. The curve's
  // control point at y = -10 lies outside the picture, but the curve itself rises no higher than
  // about y = 21. The head is a separate triangle whose point, at y = 190, looks down at the
  // second phone.
  svg.add(
    phone(60, 80, 180, 320, goldFill(svg), 0.45),
    phone(300, 230, 320, 180, goldFill(svg), 1),
    path("M170 60C250 -10 420 10 470 150", {
      fill: "none",
      stroke: tone.cream,
      "stroke-width": 18,
      "stroke-linecap": "round",
      filter: svg.shadow(4, 4, 0.5),
    }),
    path("M500 120L470 190L420 130Z", {
      fill: tone.cream,
      stroke: tone.cream,
      "stroke-width": 8,
      "stroke-linejoin": "round",
    }),
  );
}

function drawSadSmile(svg: Svg): void {
  // Half the width of 306. Brows, eyes and mouth are written as plain numbers mirrored about this
  // x, so moving the face means changing them as well.
  const cx = 153;
  const cy = 170;
  // The ground shadow ends at 328, the picture's very bottom. The mouth's ends lie at y = 238 and
  // its middle rises to 213, which turns it down. The glints in the eyes are both moved to the
  // upper left instead of mirrored, matching a light from that side. The tear comes after the eyes
  // and mouth.
  svg.add(
    ellipse(cx, 318, 110, 10, { fill: "#000", opacity: 0.35, filter: svg.blur(4) }),
    circle(cx, cy, 140, { fill: goldFill(svg), stroke: tone.umber, "stroke-width": 5 }),
    circle(cx, cy, 124, {
      fill: svg.radial(
        [
          [0, tone.goldPale],
          [0.6, tone.gold],
          [1, tone.goldMid],
        ],
        0.42,
        0.35,
        0.7,
      ),
    }),
    path("M80 92Q102 74 124 86", {
      fill: "none",
      stroke: tone.umber,
      "stroke-width": 9,
      "stroke-linecap": "round",
    }),
    path("M182 86Q204 74 226 92", {
      fill: "none",
      stroke: tone.umber,
      "stroke-width": 9,
      "stroke-linecap": "round",
    }),
    ellipse(105, 135, 15, 21, { fill: tone.earth }),
    ellipse(201, 135, 15, 21, { fill: tone.earth }),
    circle(100, 127, 5, { fill: "#fff" }),
    circle(196, 127, 5, { fill: "#fff" }),
    path("M95 238Q153 188 211 238", {
      fill: "none",
      stroke: tone.earth,
      "stroke-width": 12,
      "stroke-linecap": "round",
    }),
    path("M206 168C206 168 192 188 192 198A14 14 0 0 0 220 198C220 188 206 168 206 168Z", {
      fill: svg.linear([
        [0, "#d7f0ff"],
        [1, "#5aa6e0"],
      ]),
      stroke: "#2f6f9f",
      "stroke-width": 2,
    }),
    path("M78 70A110 110 0 0 1 150 44", {
      fill: "none",
      stroke: "#fff",
      "stroke-opacity": 0.5,
      "stroke-width": 10,
      "stroke-linecap": "round",
    }),
  );
}

function windows(t: Table): void {
  // The shared recipe for dialog backgrounds. Callers vary the size, the title band and, if they
  // pass `fill`, the two colours; otherwise brown fades into night.
  const modal = (w: number, h: number, titleBand: number, fill?: readonly [string, string]): Picture => ({
    w,
    h,
    draw: (svg) =>
      void svg.add(
        panel(svg, {
          radius: 70,
          frame: 18,
          titleBand,
          ornaments: true,
          lattice: true,
          fill: fill ?? [tone.brown, tone.night],
        }),
      ),
  });
  t.modalTournamentBg = modal(1724, 1254, 152);
  t.modalShopBg = modal(1388, 1077, 152);
  t.modalBonusBg = modal(1532, 876, 152, ["#43281a", tone.night]);
  t.modalSettingsBg = modal(970, 1180, 152);
  t.modalHelpBg = modal(970, 755, 152);
  t.modalAchievementsBg = modal(1532, 1210, 150);
  // The two versions differ only in height. The glow and the stars are placed from the top, so
  // they stay where they are when the dialog is shorter.
  const rateApp = (h: number): Picture => ({
    w: 1713,
    h,
    draw: (svg) => {
      svg.add(
        panel(svg, { radius: 70, frame: 18, ornaments: true, lattice: true, fill: ["#46301a", tone.night] }),
      );
      // Centred on the top edge, so only the lower half of the glow falls inside the picture.
      svg.add(softGlow(svg, 856, 0, 700, 260, tone.gold, 0.25));
      // The middle star is the larger one, with 156 units to each neighbour. `as const` keeps each
      // entry a pair, so `x` and `s` are typed as numbers.
      for (const [x, s] of [
        [700, 30],
        [856, 42],
        [1012, 30],
      ] as const) {
        svg.add(
          polygon(starPoints(x, 60, s, s * 0.45), {
            fill: goldFill(svg),
            stroke: tone.umber,
            "stroke-width": 3,
          }),
        );
      }
    },
  });
  t.modalRateAppBg = rateApp(1026);
  t.modalRateAppNoGiftBg = rateApp(676);
  t.sidebarBg = {
    w: 390,
    h: 980,
    draw: (svg) => void svg.add(panel(svg, { radius: 40, frame: 10, ornaments: false, lattice: true })),
  };
  t.tournamentResultsBg = {
    w: 545,
    h: 487,
    draw: (svg) => {
      svg.add(panel(svg, { radius: 44, frame: 12, ornaments: true, fill: ["#4a2f18", tone.night] }));
      svg.add(softGlow(svg, 272, 190, 240, 150, tone.gold, 0.22));
    },
  };
  t.participantCurrentUserGameBg = {
    w: 356,
    h: 316,
    draw: (svg) => void svg.add(panel(svg, { radius: 28, frame: 7, fill: ["#7a4a1c", "#3a2210"] })),
  };
  t.noActiveTournament = { w: 360, h: 600, draw: drawNoTournament };
  // The two scenes differ only in the colour at the top.
  t.restoreRecordBg = bigScene(1700, 950, "#4a2e18");
  t.restoreRecordAdvertBg = bigScene(1700, 950, "#3d2a1a");
  t.restoreRecordAvailableBg = {
    w: 1200,
    h: 900,
    draw: (svg) => {
      svg.add(panel(svg, { radius: 60, frame: 16, ornaments: true, fill: ["#5a3516", tone.night] }));
      // The clip is inset by the frame's 16 units, and its corner radius of 44 is the panel's 60
      // less those 16. Without it the rays, which reach 700 from x = 600 in a picture 1200 wide,
      // would be painted over the frame.
      const clip = svg.clip(rect(16, 16, 1168, 868, 44));
      svg.add(
        group(sunburst(svg, 600, 260, 700, 24, 0.35) + confetti(svg, 1200, 900, 42, 7), {
          "clip-path": clip,
        }),
      );
    },
  };
  t.restoreRecordTaskBg = {
    w: 420,
    h: 560,
    draw: (svg) => {
      svg.add(panel(svg, { radius: 36, frame: 9, fill: ["#5b3c22", "#2a1a0d"] }));
      // A darker area across the upper third, inset by 24 on the left, right and top.
      svg.add(rect(24, 24, 372, 170, 24, { fill: "#000", opacity: 0.22 }));
    },
  };
}

function bigScene(w: number, h: number, top: string): Picture {
  return {
    w,
    h,
    draw: (svg) => {
      svg.add(panel(svg, { radius: 60, frame: 16, ornaments: true, lattice: true, fill: [top, tone.night] }));
      // Follows the frame of 16 in the panel above: inset 16 on each side, corner 60 - 16 = 44.
      // Change these together.
      const clip = svg.clip(rect(16, 16, w - 32, h - 32, 44));
      // The rays start 40 units above the picture, so they fan downwards. For a width of 1700 the
      // radius is 1190, which passes the bottom edge at 950 and needs the clip.
      svg.add(group(sunburst(svg, w / 2, -40, w * 0.7, 28, 0.1), { "clip-path": clip }));
    },
  };
}

function confetti(svg: Svg, w: number, h: number, count: number, seed: number): string {
  // A seeded generator instead of Math.random, so the pieces fall in the same places on every run.
  // Each piece takes three numbers in the order x, y, angle; another call in between would move
  // the pieces that follow.
  const random = mulberry32(seed);
  const colours = [tone.gold, tone.ember, tone.goldLight, "#7bd94a", tone.cream];
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    // The position is the piece's top left corner, so some pieces stick out at the right or
    // bottom; the caller clips them.
    const x = random() * w;
    const y = random() * h;
    // Colours go round in turn and use no random number. With 42 pieces the first two colours
    // appear nine times and the other three eight times.
    const c = colours[i % colours.length] as string;
    // Half a turn is enough, since a rectangle looks the same after 180 degrees. The turn is about
    // the piece's own centre, 7 and 13 being half of 14 and 26.
    const angle = Math.round(random() * 180);
    parts.push(
      rect(x, y, 14, 26, 3, { fill: c, opacity: 0.75, transform: `rotate(${angle} ${x + 7} ${y + 13})` }),
    );
  }
  // One shadow filter for the whole group instead of one per piece.
  return group(parts.join(""), { filter: svg.shadow(2, 1.5, 0.4) });
}

function drawNoTournament(svg: Svg): void {
  svg.add(panel(svg, { radius: 40, frame: 9, fill: ["#33261a", tone.night] }));
  svg.add(softGlow(svg, 180, 260, 170, 200, "#b9a58a", 0.18));
  svg.add(trophy(svg, 180, 250, 280, true));
  // Painted after the grey cup and lower down, so the lock hangs in front of its foot.
  svg.add(lock(svg, 180, 330, 120));
  // Two faint bars, both centred on x = 180 like the cup and the lock.
  svg.add(
    rect(80, 500, 200, 8, 4, { fill: tone.sand, opacity: 0.35 }),
    rect(110, 524, 140, 8, 4, { fill: tone.sand, opacity: 0.25 }),
  );
}

function bars(t: Table): void {
  t.shopBg = { w: 545, h: 130, draw: (svg) => void svg.add(groove(svg, 40, 14, 470, 102, 51, 6)) };
  t.bonusBg = { w: 545, h: 130, draw: (svg) => void svg.add(groove(svg, 8, 10, 529, 110, 40, 6)) };
  // The short form of the groove above: the same margins of 8 and 10 and the same corners, only
  // 276 units less wide.
  t.bonusBgS = { w: 269, h: 130, draw: (svg) => void svg.add(groove(svg, 8, 10, 253, 110, 40, 6)) };
  t.takeBonusBg = {
    w: 1418,
    h: 152,
    draw: (svg) => {
      // The gold rim is the 6 units by which the dark rectangle is smaller on each side. Its
      // corner radius is smaller by 6 as well, which keeps the rim even round the corners.
      svg.add(
        rect(0, 0, 1418, 152, 40, { fill: goldFill(svg) }),
        rect(6, 6, 1406, 140, 34, {
          fill: svg.linear([
            [0, "#8a3f16"],
            [0.5, "#5e2a10"],
            [1, "#3a1a08"],
          ]),
        }),
        rect(14, 12, 1390, 44, 22, { fill: "#fff", opacity: 0.1 }),
      );
      // Mirrored about the middle: 1418 - 30 = 1388.
      for (const x of [30, 1388]) svg.add(diamond(x, 76, 9));
    },
  };
  // The fill stops at 92% opacity, so the dialog shows through a little. The inset of 2 leaves
  // room for the outer half of the 3 wide stroke.
  t.shopRow = {
    w: 1262,
    h: 146,
    draw: (svg) =>
      void svg.add(
        rect(2, 2, 1258, 142, 30, {
          fill: svg.linear([
            [0, "#4e3420", 0.92],
            [1, "#24160b", 0.92],
          ]),
          stroke: svg.linear([
            [0, tone.gold],
            [1, tone.bronze],
          ]),
          "stroke-width": 3,
        }),
        rect(14, 10, 1234, 40, 20, { fill: "#fff", opacity: 0.05 }),
      ),
  };
  // A ribbon whose two ends are notched 14 units inwards, at x 34 and 186. The margin around it
  // leaves room for the shadow.
  t.shopEconomy = {
    w: 220,
    h: 120,
    draw: (svg) =>
      void svg.add(
        path("M20 10H200L186 60L200 110H20L34 60Z", {
          fill: svg.linear([
            [0, "#ff7d63"],
            [0.55, tone.ruby],
            [1, tone.wine],
          ]),
          stroke: tone.gold,
          "stroke-width": 4,
          "stroke-linejoin": "round",
          filter: svg.shadow(3, 2, 0.5),
        }),
        path("M36 22H184", {
          stroke: "#fff",
          "stroke-opacity": 0.3,
          "stroke-width": 6,
          "stroke-linecap": "round",
        }),
      ),
  };
  t.expBg = { w: 1432, h: 128, draw: (svg) => void svg.add(groove(svg, 40, 24, 1380, 80, 40, 6)) };
  t.expProgress = {
    w: 1200,
    h: 68,
    draw: (svg) => void svg.add(glossBar(svg, 2, 2, 1196, 64, [tone.goldLight, "#f2a72e", "#b8620f"])),
  };
  t.todayBg = { w: 340, h: 70, draw: (svg) => void svg.add(groove(svg, 2, 2, 336, 66, 33, 3)) };
  t.timerBg = {
    w: 350,
    h: 94,
    draw: (svg) =>
      void svg.add(
        groove(svg, 2, 2, 346, 90, 45, 5),
        rect(40, 10, 270, 4, 2, { fill: "#fff", opacity: 0.08 }),
      ),
  };
  // The colour is gold at every stop and only the opacity changes, so the line fades out at both
  // ends without turning towards another colour.
  const fadeLine = (w: number, h: number): Picture => ({
    w,
    h,
    draw: (svg) =>
      void svg.add(
        rect(0, 0, w, h, 0, {
          fill: svg.linear(
            [
              [0, tone.gold, 0],
              [0.5, tone.gold, 0.85],
              [1, tone.gold, 0],
            ],
            0,
            0,
            1,
            0,
          ),
        }),
      ),
  });
  t.divider = fadeLine(340, 4);
  t.div = fadeLine(1252, 3);
  // The two halves mirror each other about x = 180. Each line is strongest next to its diamond and
  // fades outwards, and the space between the diamonds stays empty.
  t.restoreRecordSeparator = {
    w: 360,
    h: 24,
    draw: (svg) =>
      void svg.add(
        rect(0, 10, 140, 4, 2, {
          fill: svg.linear(
            [
              [0, tone.gold, 0],
              [1, tone.gold],
            ],
            0,
            0,
            1,
            0,
          ),
        }),
        rect(220, 10, 140, 4, 2, {
          fill: svg.linear(
            [
              [0, tone.gold],
              [1, tone.gold, 0],
            ],
            0,
            0,
            1,
            0,
          ),
        }),
        diamond(150, 12, 6),
        diamond(210, 12, 6),
      ),
  };
  t.tabs = { w: 1620, h: 126, draw: (svg) => void svg.add(groove(svg, 2, 6, 1616, 114, 57, 6)) };
  // Three nested pills, each with a radius of half its height: 41, 35 and 24. The innermost track,
  // 340 by 48 at (18, 13), has exactly the size of the progress bar picture below, so a change to
  // one has to be made to the other.
  t.restoreRecordProgressBg = {
    w: 374,
    h: 82,
    draw: (svg) =>
      void svg.add(
        rect(0, 0, 374, 82, 41, { fill: goldFill(svg), stroke: tone.umber, "stroke-width": 2 }),
        rect(6, 6, 362, 70, 35, {
          fill: svg.linear([
            [0, tone.walnut],
            [1, tone.earth],
          ]),
        }),
        rect(18, 13, 340, 48, 24, {
          fill: svg.linear([
            [0, "#050302"],
            [1, tone.earth],
          ]),
        }),
      ),
  };
  // Drawn at full length, without margins, to match the 340 by 48 track above.
  t.restoreRecordProgressBar = {
    w: 340,
    h: 48,
    draw: (svg) => void svg.add(glossBar(svg, 0, 0, 340, 48, ["#c9f78a", "#57b93b", "#1f6b1d"])),
  };
  // Border, corners, shadow and dashes are all measured in `h`, so both sizes look alike. At h =
  // 110 the border is 5.5 wide and the dashed line lies 15.4 inside the edge; at h = 66 these are
  // 3.3 and 9.24.
  const stamp = (w: number, h: number): Picture => ({
    w,
    h,
    draw: (svg) =>
      void svg.add(
        rect(3, 3, w - 6, h - 6, h * 0.2, {
          fill: svg.linear([
            [0, "#5fd05a"],
            [1, "#1d7a26"],
          ]),
          stroke: "#e8ffd8",
          "stroke-width": h * 0.05,
          filter: svg.shadow(h * 0.04, h * 0.03, 0.5),
        }),
        rect(h * 0.14, h * 0.14, w - h * 0.28, h - h * 0.28, h * 0.12, {
          fill: "none",
          stroke: "#e8ffd8",
          "stroke-width": h * 0.025,
          "stroke-dasharray": `${h * 0.08} ${h * 0.05}`,
        }),
      ),
  });
  t.restoreRecordLabel = stamp(360, 110);
  t.restoreRecordLabelS = stamp(220, 66);
}

function scenes(t: Table): void {
  t.bg = { w: 2208, h: 1242, draw: drawLobby };
  t.headerBg = { w: 2208, h: 169, draw: drawHeader };
  t.loadingScreen = { w: 2208, h: 1242, draw: drawLoading };
}

function drawLobby(svg: Svg): void {
  const { w, h } = svg;
  // An opaque ground over the whole picture; the layers that follow only tint it, and their order
  // matters because each is partly transparent.
  svg.add(
    rect(0, 0, w, h, 0, {
      fill: svg.radial(
        [
          [0, "#5a3a1e"],
          [0.55, "#2e1d0f"],
          [1, "#120a04"],
        ],
        0.5,
        0.35,
        0.8,
      ),
    }),
  );
  svg.add(sunburst(svg, w / 2, -120, 1500, 36, 0.07));
  const lines: string[] = [];
  // Each step adds one diagonal falling to the right and one falling to the left, which together
  // form the lattice. Starting at -h is needed because lines at 45 degrees that begin left of the
  // picture still cross its lower left.
  for (let d = -h; d < w; d += 110) lines.push(`M${d} 0L${d + h} ${h}M${d + h} 0L${d} ${h}`);
  // All the lines form one path and are stroked once, so the crossings are no brighter than the
  // rest.
  svg.add(
    path(lines.join(""), { stroke: tone.gold, "stroke-opacity": 0.045, "stroke-width": 3, fill: "none" }),
  );
  // A fixed seed keeps the lights in the same places on every run. Each takes four numbers in the
  // order x, y, radius, opacity, so an added or removed call would shift all that come after.
  const random = mulberry32(11);
  for (let i = 0; i < 70; i++) {
    const x = random() * w;
    const y = random() * h;
    // The radius runs from 2 to 7. The blur grows with it, so large lights are softer than small
    // ones.
    const r = 2 + random() * 5;
    svg.add(
      circle(x, y, r, { fill: tone.goldLight, opacity: 0.08 + random() * 0.18, filter: svg.blur(r * 0.6) }),
    );
  }
  // Clear down to 70% of the height, then darkening to half black at the bottom. It comes last so
  // that it dims the lights as well.
  svg.add(
    rect(0, 0, w, h, 0, {
      fill: svg.linear([
        [0, "#000", 0],
        [0.7, "#000", 0],
        [1, "#000", 0.5],
      ]),
    }),
  );
}

function drawHeader(svg: Svg): void {
  const { w, h } = svg;
  svg.add(
    rect(0, 0, w, h, 0, {
      fill: svg.linear([
        [0, "#4a3019"],
        [0.6, "#2a1a0c"],
        [1, "#1a0f06"],
      ]),
    }),
  );
  const lines: string[] = [];
  // The same lattice as in the lobby background, with a closer step of 60 for the low strip.
  for (let d = -h; d < w; d += 60) lines.push(`M${d} 0L${d + h} ${h}M${d + h} 0L${d} ${h}`);
  svg.add(
    path(lines.join(""), { stroke: tone.gold, "stroke-opacity": 0.05, "stroke-width": 2, fill: "none" }),
  );
  svg.add(rect(0, 0, w, 6, 0, { fill: "#fff", opacity: 0.08 }));
  // The gold edge takes the lowest 12 units. The dark line added next fills the 2 units directly
  // above it, and the diamonds are centred on the edge at h - 6.
  svg.add(
    rect(0, h - 12, w, 12, 0, {
      fill: svg.linear([
        [0, tone.goldLight],
        [0.5, tone.goldDeep],
        [1, tone.bronze],
      ]),
    }),
  );
  svg.add(rect(0, h - 14, w, 2, 0, { fill: tone.umber }));
  for (let x = 120; x < w; x += 240) svg.add(diamond(x, h - 6, 7));
}

/** The app's mark: an arrow across a gold medallion (radius about 300, arrow tips at ±420). */
export function vane(svg: Svg, cx: number, cy: number): string[] {
  // A list in painting order, which the caller spreads into add(): shadow, coin, arrow. The arrow
  // is drawn about the origin; SVG applies the rotation first and the move after it, so it turns
  // about its own middle. The shadow filter is on the group and falls from the whole arrow at
  // once. The two tail fins are mirrored about y = 0.
  return [
    circle(cx, cy, 300, { fill: "#000", opacity: 0.45, filter: svg.blur(24), transform: "translate(0 24)" }),
    coin(svg, cx, cy, 290),
    group(
      [
        rect(-360, -20, 610, 40, 20, { fill: goldFill(svg), stroke: tone.umber, "stroke-width": 5 }),
        path("M240 -70L380 0L240 70L270 0Z", {
          fill: goldFill(svg),
          stroke: tone.umber,
          "stroke-width": 6,
          "stroke-linejoin": "round",
        }),
        path("M-360 -14L-420 -90H-330L-280 -14Z", {
          fill: svg.linear([
            [0, tone.ember],
            [1, tone.wine],
          ]),
          stroke: tone.umber,
          "stroke-width": 5,
        }),
        path("M-360 14L-420 90H-330L-280 14Z", {
          fill: svg.linear([
            [0, tone.ember],
            [1, tone.wine],
          ]),
          stroke: tone.umber,
          "stroke-width": 5,
        }),
      ].join(""),
      { transform: `translate(${cx} ${cy}) rotate(-18)`, filter: svg.shadow(10, 8, 0.5) },
    ),
  ];
}

function drawLoading(svg: Svg): void {
  const { w, h } = svg;
  const cx = w / 2;
  // The background gradient below has its centre at 0.42 of the height too, so the light part lies
  // behind the mark. Change both together.
  const cy = h * 0.42;
  svg.add(
    rect(0, 0, w, h, 0, {
      fill: svg.radial(
        [
          [0, "#6a4420"],
          [0.5, "#2c1b0c"],
          [1, "#0c0703"],
        ],
        0.5,
        0.42,
        0.75,
      ),
    }),
  );
  svg.add(sunburst(svg, cx, cy, 1300, 32, 0.22));
  svg.add(softGlow(svg, cx, cy, 520, 520, tone.gold, 0.35));
  svg.add(...vane(svg, cx, cy));
  // Seeded for the same result on every run; x, y, size and opacity are taken in that order for
  // each spark. Sizes run from 6 to 22 and opacities from 0.2 to 0.7. The sparks come after the
  // mark, so some may lie over it.
  const random = mulberry32(5);
  for (let i = 0; i < 40; i++) {
    const x = random() * w;
    const y = random() * h;
    const s = 6 + random() * 16;
    svg.add(polygon(starPoints(x, y, s, s * 0.3, 4), { fill: tone.goldPale, opacity: 0.2 + random() * 0.5 }));
  }
  svg.add(
    rect(0, 0, w, h, 0, {
      fill: svg.linear([
        [0, "#000", 0],
        [0.75, "#000", 0],
        [1, "#000", 0.6],
      ]),
    }),
  );
}

/**
 * Builds a new table on each call but draws nothing yet; the cost comes later, when a picture's
 * draw() is called.
 */
export function allPictures(): Record<AssetKey, Picture> {
  const table: Table = {};
  buttons(table);
  icons(table);
  windows(table);
  bars(table);
  scenes(table);
  // The cast is a promise the compiler does not check. A new asset key needs an entry in one of
  // the five groups above; without it the lookup in renderPictures gives undefined and fails on
  // reading its size.
  return table as Record<AssetKey, Picture>;
}

// The art's colours, built around the app palette (dark browns, golds, cream).

export const tone = {
  ink: "#120b05",
  night: "#1c120a",
  earth: "#2a1c10",
  brown: "#382a16",
  walnut: "#4d3520",
  oak: "#6b4a2a",
  goldPale: "#fff4c2",
  goldLight: "#ffe78a",
  gold: "#fad250",
  goldMid: "#e7ad3c",
  goldDeep: "#bd8235",
  bronze: "#86561f",
  umber: "#5a3812",
  cream: "#ffdeb5",
  sand: "#b2a48f",
  ember: "#ff5c4a",
  ruby: "#c8301f",
  wine: "#6e140d",
  jade: "#3fae4a",
  vkBlue: "#4a76a8",
  fbBlue: "#3b5998",
  ash: "#8c8073",
  slate: "#4f463d",
} as const;

/** Vertical body gradients of the button skins, light to dark. */
export const skins = {
  amber: ["#ffc65a", "#f0952b", "#b85a12"],
  jade: ["#9be86a", "#44ad3c", "#1c6a22"],
  ruby: ["#ff8e6e", "#e2452f", "#98200f"],
  walnut: ["#8f6644", "#5f4026", "#382211"],
  royal: ["#7fb0ee", "#4577c2", "#213f7c"],
} as const;

export type Skin = keyof typeof skins;

/** The settings and friends windows' size, in design units. */
export const PANEL_SIZE = { width: 970, height: 1180 } as const;

/** A bundled sound as Metro gives it: its asset id. */
export type SoundFile = number;

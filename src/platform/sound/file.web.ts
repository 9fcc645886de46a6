/** A bundled sound as a web build gives it: its address. */
export type SoundFile = string;

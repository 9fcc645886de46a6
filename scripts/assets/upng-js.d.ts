declare module "upng-js" {
  const UPNG: {
    /** Encodes RGBA frames; cnum 0 is lossless, otherwise the palette size. */
    encode(
      frames: ArrayBuffer[],
      width: number,
      height: number,
      cnum: number,
      delays?: number[],
    ): ArrayBuffer;
  };
  export default UPNG;
}

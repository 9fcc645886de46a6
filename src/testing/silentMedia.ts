// jsdom loads no media and says so on the console at every play: under it, the sounds a view plays
// (a press's click among them) play as a silent file would.
const media = (globalThis as { HTMLMediaElement?: { prototype: { play(): Promise<void>; pause(): void } } })
  .HTMLMediaElement;
if (media) {
  media.prototype.play = () => Promise.resolve();
  media.prototype.pause = () => undefined;
}

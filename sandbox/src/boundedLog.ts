/** The latest entries of a log: at most `maxEntries` of them, and at most `maxBytes` of their JSON. */
export class BoundedLog<Entry> {
  private readonly kept: { entry: Entry; bytes: number }[] = [];
  private bytes = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxBytes: number,
  ) {}

  push(entry: Entry): void {
    const bytes = Buffer.byteLength(JSON.stringify(entry));
    this.kept.push({ entry, bytes });
    this.bytes += bytes;
    while (this.kept.length > this.maxEntries || this.bytes > this.maxBytes) {
      this.bytes -= this.kept.shift()?.bytes ?? 0;
    }
  }

  /** The entries, oldest first, as they are answered. */
  toJSON(): Entry[] {
    return this.kept.map(({ entry }) => entry);
  }
}

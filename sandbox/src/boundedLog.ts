const sizeOf = (entry: unknown) => Buffer.byteLength(JSON.stringify(entry));

/** The latest entries of a log: at most `maxEntries` of them, and at most `maxBytes` of their JSON. */
export class BoundedLog<Entry> {
  private readonly kept: { entry: Entry; bytes: number }[] = [];
  private bytes = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxBytes: number,
  ) {}

  push(entry: Entry): void {
    const bytes = sizeOf(entry);
    this.kept.push({ entry, bytes });
    this.bytes += bytes;
    this.trim();
  }

  /** Measures a kept entry again once it has grown (a request's body, noted when it has come in). */
  changed(entry: Entry): void {
    const kept = this.kept.findLast((candidate) => candidate.entry === entry);
    if (!kept) return;
    const bytes = sizeOf(entry);
    this.bytes += bytes - kept.bytes;
    kept.bytes = bytes;
    this.trim();
  }

  /** The entries, oldest first, as they are answered. */
  toJSON(): Entry[] {
    return this.kept.map(({ entry }) => entry);
  }

  private trim(): void {
    while (this.kept.length > this.maxEntries || this.bytes > this.maxBytes) {
      this.bytes -= this.kept.shift()?.bytes ?? 0;
    }
  }
}

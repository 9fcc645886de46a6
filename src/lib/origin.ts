/** "http://host:8080" of an absolute address; empty for a relative one. */
export function originOf(address: string): string {
  return /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i.exec(address)?.[0] ?? "";
}

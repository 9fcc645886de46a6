// Digits grouped by three with spaces: 1234567 → "1 234 567". Every run of digits is grouped.
const GROUP_SEAM = /(?<=\w)(?=(\d{3})+(?!\d))/g;

export function formatNumber(value: unknown): string {
  if (value === undefined || value === null || value === "" || value === false) return "";
  if (typeof value === "number" && Number.isNaN(value)) return "";
  return String(value).replace(GROUP_SEAM, " ");
}

import { formatNumber } from "../../kit/text/formatNumber";

/**
 * The participant count of the place line: up to 999 as it is, from 1000 on in whole thousands up,
 * followed by the language's thousands mark ("К" in Russian).
 */
export const participantTotal = (totalCount: number, thousands: string): string =>
  totalCount < 1000 ? formatNumber(totalCount) : `${formatNumber(Math.ceil(totalCount / 1000))}${thousands}`;

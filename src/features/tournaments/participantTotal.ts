import { formatNumber } from "../../kit/formatNumber";

/** The participant count of the place line: up to 999 as it is, from 1000 on in whole thousands up, "К". */
export const participantTotal = (totalCount: number): string =>
  totalCount < 1000 ? formatNumber(totalCount) : `${formatNumber(Math.ceil(totalCount / 1000))}К`;

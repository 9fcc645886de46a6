// A grouped number in running text must never break between its groups: the spaces between them become
// no-break spaces ("1 000 000" stays on one line). A group of one to three digits leads, groups of three follow.
const GROUPED_NUMBER = /(?<![\d\u00a0])\d{1,3}(?:[ \u00a0]\d{3})+(?!\d)/g;

export const keepDigitGroups = (text: string): string =>
  text.replace(GROUPED_NUMBER, (number) => number.replaceAll(" ", "\u00a0"));

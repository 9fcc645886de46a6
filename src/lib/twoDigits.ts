/** A clock's field: at least two digits, a leading zero below ten. */
export const twoDigits = (value: number): string => String(value).padStart(2, "0");

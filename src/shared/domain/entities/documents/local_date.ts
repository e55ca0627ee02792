function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar date as "yyyy-MM-dd" with ASCII digits: 7 May 2024 → "2024-05-07". */
export function localIsoDate(moment: Date): string {
  const year = String(moment.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}

/** The local year followed by the month number without a leading zero: May 2024 → "20245". */
export function yearMonthPrefix(moment: Date): string {
  return `${moment.getFullYear()}${moment.getMonth() + 1}`;
}

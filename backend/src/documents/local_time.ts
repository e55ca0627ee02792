const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the server's local time, as the back office writes dates. */
export function localDateTime(milliseconds: number): string {
  const at = new Date(milliseconds);
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** The year followed by the month number without a leading zero: May 2024 → "20245". */
export function yearMonthPrefix(milliseconds: number): string {
  const at = new Date(milliseconds);
  return `${at.getFullYear()}${at.getMonth() + 1}`;
}

/**
 * A size of money to the cent, as its whole and cents digits. It is rounded on its shortest
 * decimal form, the one it was written in (1.005 → 1.01, not the 1.00 of the binary value just
 * below it), halves up, as the locale's number format does. Written out by hand: the first
 * `Intl` format of a page loads the locale's data, a long pause on a phone's first screen.
 */
function toCents(size: number): { whole: string; cents: string } {
  if (Number.isInteger(size)) return { whole: BigInt(size).toString(), cents: '00' };
  const decimal = String(size);
  // Only sizes below a millionth are written with an exponent.
  const cents = decimal.includes('e') ? 0 : Math.round(Number(`${decimal}e2`));
  const digits = String(cents).padStart(3, '0');
  return { whole: digits.slice(0, -2), cents: digits.slice(-2) };
}

/** An amount with grouping commas and always two decimals: 1234.5 → "1,234.50". */
export function formatAmount(amount: number): string {
  const { whole, cents } = toCents(Math.abs(amount));
  const sign = amount < 0 ? '-' : '';
  return `${sign}${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${cents}`;
}

/** A price or total as shown to the user: 1234.5 → "$1,234.50". */
export function formatMoney(amount: number): string {
  return `$${formatAmount(amount)}`;
}

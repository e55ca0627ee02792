const amountFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount with grouping commas and always two decimals: 1234.5 → "1,234.50". */
export function formatAmount(amount: number): string {
  return amountFormat.format(amount);
}

/** A price or total as shown to the user: 1234.5 → "$1,234.50". */
export function formatMoney(amount: number): string {
  return `$${formatAmount(amount)}`;
}

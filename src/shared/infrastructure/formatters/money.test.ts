import { formatAmount, formatMoney } from './money';

describe('formatMoney', () => {
  it.each([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [15.5, '$15.50'],
    [999.999, '$1,000.00'],
    // Halves round up, away from zero.
    [0.005, '$0.01'],
    [0.004, '$0.00'],
    // Rounded as written, not as the binary value just below it.
    [1.005, '$1.01'],
    [2.675, '$2.68'],
    [99999.995, '$100,000.00'],
    [0.0000001, '$0.00'],
    [-1234.565, '$-1,234.57'],
    [1234567.891, '$1,234,567.89'],
    [Number.MAX_SAFE_INTEGER, '$9,007,199,254,740,991.00'],
    [1e21, '$1,000,000,000,000,000,000,000.00'],
  ])('%p shows as %p', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});

describe('formatAmount', () => {
  it('is the same figure without the currency sign', () => {
    expect(formatAmount(3703.5)).toBe('3,703.50');
  });
});

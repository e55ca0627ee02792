/*
 * Checks that typed separators are dropped only when pure digits remain; otherwise the text comes
 * back exactly as typed, separators included. The length is not judged here: '555-1234' becomes
 * seven digits.
 */
import { documentDigits, phoneDigits } from './typed_digits';

describe('numbers as people type them', () => {
  test.each([
    ['8095551234', '8095551234'],
    ['809-555-1234', '8095551234'],
    ['(809) 555-1234', '8095551234'],
    ['809 555 1234', '8095551234'],
    ['809.555.1234', '8095551234'],
    ['+1 809 555 1234', '8095551234'],
    ['1-809-555-1234', '8095551234'],
    // Left as typed for the rule to refuse: letters, another country's prefix, too few digits.
    ['809-555-12a4', '809-555-12a4'],
    ['+34 809 555 1234', '+34 809 555 1234'],
    ['+809 555 1234', '+809 555 1234'],
    ['555-1234', '5551234'],
    ['   ', '   '],
    ['', ''],
  ])('phone %j gives %j', (typed, kept) => expect(phoneDigits(typed)).toBe(kept));

  // No country code is removed from these numbers: '1-01-01063-2' keeps its leading 1, and a plus
  // sign leaves the text as typed.
  test.each([
    ['001-1234567-8', '00112345678'],
    ['001 1234567 8', '00112345678'],
    ['1-01-01063-2', '101010632'],
    ['00112345678', '00112345678'],
    ['001-123456x-8', '001-123456x-8'],
    ['+00112345678', '+00112345678'],
  ])('identity or tax number %j gives %j', (typed, kept) =>
    expect(documentDigits(typed)).toBe(kept),
  );
});

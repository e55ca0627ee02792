/** What people type between the digits of a number: spaces, dashes, dots and parentheses. */
const separators = /[\s\-.()]/g;
const onlyDigits = /^[0-9]+$/;

/** The digits of a number as typed, or the text as it is when anything else is in it. */
function digitsOf(typed: string, withoutPrefix?: RegExp): string {
  const bare = typed.replace(separators, '');
  const digits = withoutPrefix === undefined ? bare : bare.replace(withoutPrefix, '');
  return onlyDigits.test(digits) ? digits : typed;
}

/** The country code "1" (or "+1") ahead of a ten-digit number. */
const countryCode = /^\+?1(?=[0-9]{10}$)/;

/**
 * A phone number as people write it ("809-555-1234", "(809) 555-1234", "+1 809 555 1234") as
 * its ten digits; a text with letters or other signs stays as typed, for the rule to refuse.
 */
export function phoneDigits(typed: string): string {
  return digitsOf(typed, countryCode);
}

/** An identity-card or tax number as printed on the card ("001-1234567-8") as its digits. */
export function documentDigits(typed: string): string {
  return digitsOf(typed);
}

// Compiled once and shared. No `g` flag: test() would then keep state between calls.
// Without the `u` and `i` flags `\w` is exactly [A-Za-z0-9_], so no other script counts as a letter.

export const tenDigits = /^[0-9]{10}$/;

export const elevenDigits = /^[0-9]{11}$/;

export const digits = /^[0-9]+$/;

export const emailAddress = /^[\w.-]+@(?:[\w-]+\.)+[\w-]{2,4}$/;

/** A tax number: nine digits (companies) or eleven (people, their identity-card number). */
export const rncDigits = /^(?:[0-9]{9}|[0-9]{11})$/;

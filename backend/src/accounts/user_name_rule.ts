/**
 * The app's own rule for an e-mail address, which new user names must pass (the app checks it
 * before registering; a test keeps the two equal). Without the `u` and `i` flags `\w` is exactly
 * [A-Za-z0-9_], so the rule also shuts out control characters, spaces and other scripts.
 */
export const emailAddress = /^[\w.-]+@(?:[\w-]+\.)+[\w-]{2,4}$/;

/**
 * Text with something besides spaces, and no control character (NUL, line breaks, escapes…) nor
 * format character (zero-width spaces, right-to-left overrides), which would show a name as
 * blank or as someone else's.
 */
export const printableText = '^[^\\p{Cc}\\p{Cf}]*[^\\p{Cc}\\p{Cf}\\s][^\\p{Cc}\\p{Cf}]*$';

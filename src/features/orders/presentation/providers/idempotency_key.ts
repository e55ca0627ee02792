const keyAlphabet = '0123456789abcdefghijklmnopqrstuvwxyz';

/**
 * A fresh key naming one order attempt. It only has to differ from the user's other keys, not
 * be secret, and Hermes offers no crypto.randomUUID; 24 random characters and the time do.
 */
export function newIdempotencyKey(random: () => number = Math.random): string {
  const letters = Array.from(
    { length: 24 },
    () => keyAlphabet[Math.floor(random() * keyAlphabet.length)],
  ).join('');
  return `order-${Date.now().toString(36)}-${letters}`;
}

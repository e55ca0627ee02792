/** A number, the spaces after it, and a unit of measure that follows as a word of its own. */
const quantity = /(\d)\s+(lb|L|l|g|kg|oz|ml|gal)(?=$|[\s).,;])/g;

/**
 * The text with a no-break space between each number and its unit ("10 lb"), so that a name
 * that wraps breaks between words and never leaves a unit alone on a line.
 */
export function withUnbrokenQuantities(text: string): string {
  return text.replace(quantity, '$1\u00A0$2');
}

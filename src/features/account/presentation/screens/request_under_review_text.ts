/** Hyphens that never break a line: a request's key reads as one word ("01‑01‑SS‑20245‑3"). */
export const unbrokenKey = (key: string) => key.replaceAll('-', '\u2011');

/**
 * The notice that a request is under review, naming its key (nothing between the brackets
 * while the key is unknown) after the given opening words.
 */
export function requestUnderReviewText(opening: string, docId: string | undefined): string {
  return `${opening}${unbrokenKey(docId ?? '')}) estará siendo validada por uno de nuestros representantes el cual estará comunicándose con usted en un tiempo estimado no mayor a 48 horas.`;
}

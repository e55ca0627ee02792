/**
 * The notice that a request is under review, naming its key (nothing between the brackets
 * while the key is unknown) after the given opening words.
 */
export function requestUnderReviewText(opening: string, docId: string | undefined): string {
  return `${opening}${docId ?? ''}) estará siendo validada por uno de nuestros representantes el cual estará comunicándose con usted en un tiempo estimado no mayor a 48 horas.`;
}

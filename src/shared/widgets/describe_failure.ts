/** The failure's own words: a CustomError's message, or what any other error says of itself. */
export function describeFailure(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

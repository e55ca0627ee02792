/** The failure `attempt` ends with; a test fails when it succeeds instead. */
export async function failureOf(attempt: Promise<unknown>): Promise<Error> {
  return attempt.then(
    () => {
      throw new Error('the call did not fail');
    },
    (failure: Error) => failure,
  );
}

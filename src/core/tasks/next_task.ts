/** Resolves in a later task of the page, after it has had its turn to draw and take input. */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

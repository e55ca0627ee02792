/** At most this many redirects in a row for one navigation; then the location stands. */
export const redirectLimit = 5;

/**
 * Counts the redirects issued in a row. Arriving where the last redirect pointed continues the
 * chain; any other location, or the same one again after the chain ended, starts a new one.
 */
export class RedirectChain {
  private count = 0;
  private pending: string | undefined;

  /** The redirect to issue now for `location`, given where the rules would send it. */
  next(location: string, target: string | undefined): string | undefined {
    if (location !== this.pending) this.count = 0;
    if (target === undefined || this.count >= redirectLimit) {
      this.pending = undefined;
      return undefined;
    }
    this.count += 1;
    this.pending = target;
    return target;
  }
}

import { type Clock } from '../clock.ts';
import { SlidingWindow, type WindowLimit } from './sliding_window.ts';

type LimiterOptions = { perUserName: WindowLimit; perClient: WindowLimit; now: Clock };

/**
 * Failed sign-ins, counted once their password check has ended (an attempt still being checked
 * is no failure yet, so parallel correct sign-ins all pass): per client and user name, and per
 * client across every user name, so that one client cannot guess through a list of names.
 * Parallel guesses are bounded by the password-hashing queue meanwhile.
 */
export class SignInLimiter {
  readonly #perUserName: SlidingWindow;
  readonly #perClient: SlidingWindow;

  constructor({ perUserName, perClient, now }: LimiterOptions) {
    this.#perUserName = new SlidingWindow(perUserName, now);
    this.#perClient = new SlidingWindow(perClient, now);
  }

  /** Seconds until this client may try this user name again; null when it may now. */
  waitSeconds(client: string, userNameKey: string): number | null {
    const waits = [
      this.#perUserName.waitSeconds(JSON.stringify([client, userNameKey])),
      this.#perClient.waitSeconds(client),
    ].filter((wait) => wait !== null);
    return waits.length === 0 ? null : Math.max(...waits);
  }

  recordFailure(client: string, userNameKey: string): void {
    this.#perUserName.record(JSON.stringify([client, userNameKey]));
    this.#perClient.record(client);
  }
}

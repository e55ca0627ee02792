import { type Clock } from '../clock.ts';
import { SlidingWindow, type WindowLimit } from './sliding_window.ts';

type LimiterOptions = { perUserName: WindowLimit; perClient: WindowLimit; now: Clock };

/**
 * Sign-in attempts, per client and user name, and per client across every user name, so that
 * one client cannot guess through a list of names. An attempt counts from when it starts, so
 * that guesses sent in parallel meet the limit as soon as sequential ones; a correct sign-in
 * takes its attempt back, so only failures stay counted.
 */
export class SignInLimiter {
  readonly #perUserName: SlidingWindow;
  readonly #perClient: SlidingWindow;
  /** Clients whose sign-in failed or was turned away, within the client window. */
  readonly #troubled: SlidingWindow;

  constructor({ perUserName, perClient, now }: LimiterOptions) {
    this.#perUserName = new SlidingWindow(perUserName, now);
    this.#perClient = new SlidingWindow(perClient, now);
    this.#troubled = new SlidingWindow({ max: 1, windowMs: perClient.windowMs }, now);
  }

  /** Seconds until this client may try this user name again; null when it may now. */
  waitSeconds(client: string, userNameKey: string): number | null {
    const waits = [
      this.#perUserName.waitSeconds(JSON.stringify([client, userNameKey])),
      this.#perClient.waitSeconds(client),
    ].filter((wait) => wait !== null);
    return waits.length === 0 ? null : Math.max(...waits);
  }

  /** Counts an attempt that starts now; gives the function to call when it succeeds. */
  begin(client: string, userNameKey: string): () => void {
    const forgetName = this.#perUserName.record(JSON.stringify([client, userNameKey]));
    const forgetClient = this.#perClient.record(client);
    return () => {
      forgetName();
      forgetClient();
    };
  }

  /** The client's sign-in failed, or was turned away unchecked (the hasher was busy). */
  noteTrouble(client: string): void {
    if (this.#troubled.isQuiet(client)) this.#troubled.record(client);
  }

  /** A client none of whose recent sign-ins failed or was turned away. */
  isClean(client: string): boolean {
    return this.#troubled.isQuiet(client);
  }
}

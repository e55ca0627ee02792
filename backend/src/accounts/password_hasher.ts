import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { HttpError } from '../http_error.ts';
import { BoundedQueue, type Lane, QueueFullError } from './bounded_queue.ts';

type ScryptParameters = { costLog2: number; blockSize: number; parallelization: number };

const keyLength = 32;
const saltLength = 16;
const blockSize = 8;
/**
 * N = 2^16, r = 8, p = 2 is as much work as N = 2^17 with p = 1, in half the memory (64 MiB),
 * since the two lanes run one after the other.
 */
const parallelization = 2;
/**
 * What hashes in progress may hold in all: at the default cost one hash needs 64 MiB, so two
 * run at a time, and never more, so that libuv's four threads keep room for other work.
 */
const hashingMemoryBudget = 64 * 1024 * 1024;
const maxHashesAtOnce = 2;
const busyRetryAfterSeconds = 2;
/** Places kept for clients whose recent sign-ins all succeeded, ahead of the failing ones. */
const firstLanePlaces = 4;

function memoryOf({ costLog2, blockSize }: ScryptParameters): number {
  return 128 * 2 ** costLog2 * blockSize;
}

const encodedPattern = /^scrypt\$(\d{1,2})\$(\d{1,2})\$(\d{1,2})\$([\w-]+)\$([\w-]+)$/;

function deriveKey(
  password: string,
  salt: Buffer,
  length: number,
  { costLog2, blockSize, parallelization }: ScryptParameters,
): Promise<Buffer> {
  const cost = 2 ** costLog2;
  const options = {
    N: cost,
    r: blockSize,
    p: parallelization,
    // scrypt needs about 128 * N * r bytes; twice that leaves headroom.
    maxmem: 256 * cost * blockSize,
  };
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/**
 * Hashes are stored as `scrypt$log2N$r$p$salt$key` (base64url), so hashes made at an earlier
 * cost still verify after the cost changes.
 */
export class PasswordHasher {
  readonly #parameters: ScryptParameters;
  readonly #queue: BoundedQueue;

  /**
   * `waiting`: hashes that may wait for a free place; beyond, a 503. As many again, at most a
   * few, may wait in the first lane, for clients whose recent sign-ins did not fail.
   */
  constructor(costLog2: number, waiting = Number.POSITIVE_INFINITY) {
    this.#parameters = { costLog2, blockSize, parallelization };
    const running = Math.floor(hashingMemoryBudget / memoryOf(this.#parameters));
    this.#queue = new BoundedQueue({
      running: Math.min(Math.max(running, 1), maxHashesAtOnce),
      waiting,
      waitingFirst: Math.min(waiting, firstLanePlaces),
    });
  }

  async #derive(
    password: string,
    salt: Buffer,
    length: number,
    parameters: ScryptParameters,
    lane: Lane,
  ) {
    try {
      return await this.#queue.run(() => deriveKey(password, salt, length, parameters), lane);
    } catch (error) {
      if (error instanceof QueueFullError) {
        throw new HttpError(503, 'Server busy, try again shortly', busyRetryAfterSeconds);
      }
      throw error;
    }
  }

  async hash(password: string, lane: Lane = 'ordinary'): Promise<string> {
    const salt = randomBytes(saltLength);
    const key = await this.#derive(password, salt, keyLength, this.#parameters, lane);
    const { costLog2 } = this.#parameters;
    return [
      'scrypt',
      costLog2,
      blockSize,
      parallelization,
      salt.toString('base64url'),
      key.toString('base64url'),
    ].join('$');
  }

  async verify(password: string, encoded: string, lane: Lane = 'ordinary'): Promise<boolean> {
    const match = encodedPattern.exec(encoded);
    if (!match) {
      throw new Error('Stored password hash has an unknown format');
    }
    const [, costLog2, storedBlockSize, storedParallelization, salt, key] = match;
    const expected = Buffer.from(key ?? '', 'base64url');
    const actual = await this.#derive(
      password,
      Buffer.from(salt ?? '', 'base64url'),
      expected.length,
      {
        costLog2: Number(costLog2),
        blockSize: Number(storedBlockSize),
        parallelization: Number(storedParallelization),
      },
      lane,
    );
    return timingSafeEqual(actual, expected);
  }

  /** Takes as long as a verification and never matches: for sign-ins of unknown users. */
  async verifyAgainstNothing(password: string, lane: Lane = 'ordinary'): Promise<false> {
    await this.hash(password, lane);
    return false;
  }
}

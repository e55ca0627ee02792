import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

type ScryptParameters = { costLog2: number; blockSize: number; parallelization: number };

const keyLength = 32;
const saltLength = 16;
const blockSize = 8;
const parallelization = 1;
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
    maxmem: 256 * cost * blockSize * parallelization,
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

  constructor(costLog2: number) {
    this.#parameters = { costLog2, blockSize, parallelization };
  }

  async hash(password: string): Promise<string> {
    const salt = randomBytes(saltLength);
    const key = await deriveKey(password, salt, keyLength, this.#parameters);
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

  async verify(password: string, encoded: string): Promise<boolean> {
    const match = encodedPattern.exec(encoded);
    if (!match) {
      throw new Error('Stored password hash has an unknown format');
    }
    const [, costLog2, storedBlockSize, storedParallelization, salt, key] = match;
    const expected = Buffer.from(key ?? '', 'base64url');
    const actual = await deriveKey(
      password,
      Buffer.from(salt ?? '', 'base64url'),
      expected.length,
      {
        costLog2: Number(costLog2),
        blockSize: Number(storedBlockSize),
        parallelization: Number(storedParallelization),
      },
    );
    return timingSafeEqual(actual, expected);
  }

  /** Takes as long as a verification and never matches: for sign-ins of unknown users. */
  async verifyAgainstNothing(password: string): Promise<false> {
    await this.hash(password);
    return false;
  }
}

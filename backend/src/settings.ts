import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Settings = {
  host: string;
  port: number;
  databasePath: string;
  demoPassword: string;
  /** log2 of the scrypt cost N for new password hashes; lowered only to keep tests fast. */
  scryptCostLog2: number;
  tokenTtlSeconds: number;
};

export type Environment = Readonly<Record<string, string | undefined>>;

export class SettingsError extends Error {
  override name = 'SettingsError';
}

const backendFolder = dirname(dirname(fileURLToPath(import.meta.url)));
const defaultDatabasePath = join(backendFolder, 'data', 'colmados.sqlite');
const sevenDays = 7 * 24 * 60 * 60;
const tenYears = 10 * 365 * 24 * 60 * 60;

/** An unset or empty variable takes the default. */
function textSetting(env: Environment, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function integerSetting(
  env: Environment,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = textSetting(env, name, String(fallback));
  const value = /^[0-9]+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new SettingsError(
      `${name} must be an integer from ${min} to ${max}, got ${JSON.stringify(text)}`,
    );
  }
  return value;
}

export function readSettings(env: Environment): Settings {
  return {
    host: textSetting(env, 'HOST', '127.0.0.1'),
    port: integerSetting(env, 'PORT', 8080, 0, 65535),
    databasePath: resolve(textSetting(env, 'DATABASE_PATH', defaultDatabasePath)),
    demoPassword: textSetting(env, 'DEMO_PASSWORD', 'colmado123'),
    // 2^20 already needs 1 GiB of memory per hash with r = 8.
    scryptCostLog2: integerSetting(env, 'SCRYPT_COST_LOG2', 17, 1, 20),
    tokenTtlSeconds: integerSetting(env, 'TOKEN_TTL_SECONDS', sevenDays, 1, tenYears),
  };
}

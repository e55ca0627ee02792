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
  /** The folder of the exported web app to serve at `/`; none serves only the API. */
  webRoot: string | null;
  /** The one other origin (a development server) whose pages may call the API. */
  corsOrigin: string | null;
  /** How many generated products the catalogue holds beyond the seed ones. */
  extraProducts: number;
  /** Scheme and authority of the absolute urls in answers; none: the address each client used. */
  publicUrl: string | null;
  /** Open connections beyond this are closed as they arrive; keep it under the open-file limit. */
  maxConnections: number;
  /** Password hashes that may wait for a free hashing slot; more are answered 503. */
  passwordHashQueue: number;
  /** Registrations one client address may make in an hour. */
  signUpsPerHour: number;
  /** Live sign-in tokens one user may hold; a new sign-in ends the oldest beyond them. */
  sessionsPerUser: number;
  /** Documents one user may post in 24 hours. */
  documentsPerDay: number;
  /** Bytes of photos one user's documents may hold in all. */
  storedBytesPerUser: number;
  /** Document bodies one user may be sending at once. */
  documentBodiesPerUser: number;
  /** Bytes of document bodies arriving at once, all users together. */
  documentBodyBudget: number;
  /**
   * The proxies whose X-Forwarded-For names the client: addresses or networks, or a count of
   * hops; none: the connection's own address is the client's.
   */
  trustProxy: string | number | null;
};

export type Environment = Readonly<Record<string, string | undefined>>;

export class SettingsError extends Error {
  override name = 'SettingsError';
}

const backendFolder = dirname(dirname(fileURLToPath(import.meta.url)));
const defaultDatabasePath = join(backendFolder, 'data', 'colmados.sqlite');
const sevenDays = 7 * 24 * 60 * 60;
const tenYears = 10 * 365 * 24 * 60 * 60;

/** An unset or empty variable is absent. */
function optionalSetting(env: Environment, name: string): string | null {
  const value = env[name];
  return value === undefined || value === '' ? null : value;
}

function textSetting(env: Environment, name: string, fallback: string): string {
  return optionalSetting(env, name) ?? fallback;
}

function optionalPath(env: Environment, name: string): string | null {
  const path = optionalSetting(env, name);
  return path === null ? null : resolve(path);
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

/** An origin is compared with the browser's Origin header as text, so it must be exact. */
function originSetting(env: Environment, name: string): string | null {
  const text = optionalSetting(env, name);
  if (text === null || (URL.canParse(text) && new URL(text).origin === text)) return text;
  throw new SettingsError(
    `${name} must be an origin such as http://192.168.1.20:8080 (no path, no trailing slash), got ${JSON.stringify(text)}`,
  );
}

const mebibyte = 1024 * 1024;

/** A hop count, or a comma-separated list of addresses and networks (10.0.0.0/8). */
function trustProxySetting(env: Environment): string | number | null {
  const text = optionalSetting(env, 'TRUST_PROXY');
  if (text === null) return null;
  if (/^[0-9]{1,2}$/.test(text)) return Number(text);
  if (/^[0-9A-Fa-f.:/]+(?:\s*,\s*[0-9A-Fa-f.:/]+)*$/.test(text)) return text;
  throw new SettingsError(
    `TRUST_PROXY must be a hop count or proxy addresses such as 10.0.0.1,10.1.0.0/16, got ${JSON.stringify(text)}`,
  );
}

export function readSettings(env: Environment): Settings {
  return {
    host: textSetting(env, 'HOST', '127.0.0.1'),
    port: integerSetting(env, 'PORT', 8080, 0, 65535),
    databasePath: resolve(textSetting(env, 'DATABASE_PATH', defaultDatabasePath)),
    demoPassword: textSetting(env, 'DEMO_PASSWORD', 'colmado123'),
    // 2^20 already needs 1 GiB of memory per hash with r = 8.
    scryptCostLog2: integerSetting(env, 'SCRYPT_COST_LOG2', 16, 1, 20),
    tokenTtlSeconds: integerSetting(env, 'TOKEN_TTL_SECONDS', sevenDays, 1, tenYears),
    webRoot: optionalPath(env, 'WEB_ROOT'),
    corsOrigin: originSetting(env, 'CORS_ORIGIN'),
    extraProducts: integerSetting(env, 'CATALOGUE_EXTRA_PRODUCTS', 0, 0, 10_000),
    publicUrl: originSetting(env, 'PUBLIC_URL'),
    maxConnections: integerSetting(env, 'MAX_CONNECTIONS', 15_000, 1, 1_000_000),
    passwordHashQueue: integerSetting(env, 'PASSWORD_HASH_QUEUE', 8, 0, 10_000),
    signUpsPerHour: integerSetting(env, 'SIGN_UPS_PER_HOUR', 10, 1, 1_000_000),
    sessionsPerUser: integerSetting(env, 'SESSIONS_PER_USER', 10, 1, 10_000),
    documentsPerDay: integerSetting(env, 'DOCUMENTS_PER_DAY', 50, 1, 1_000_000),
    storedBytesPerUser: integerSetting(env, 'STORED_MIB_PER_USER', 200, 1, 1_000_000) * mebibyte,
    documentBodiesPerUser: integerSetting(env, 'DOCUMENT_BODIES_PER_USER', 2, 1, 1_000),
    documentBodyBudget:
      integerSetting(env, 'DOCUMENT_BODY_BUDGET_MIB', 128, 64, 100_000) * mebibyte,
    trustProxy: trustProxySetting(env),
  };
}

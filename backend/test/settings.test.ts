/*
 * Checks how readSettings turns a plain object of environment strings into typed settings, and
 * which strings it refuses with a SettingsError. Two tests compare the whole result, once with the
 * defaults and once with every variable set, so a new setting has to be added to both. The others
 * hand over bad values one variable at a time and look at the error. Each call gets its own
 * object, so the tests share no state.
 */
import assert from 'node:assert/strict';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { readSettings, SettingsError } from '../src/settings.ts';

/**
 * Resolving ".." against this file's URL gives the folder above test/. The default database path
 * hangs on that folder, not on the directory the tests are started from.
 */
const backendFolder = fileURLToPath(new URL('..', import.meta.url));

test('defaults', () => {
  // The strict deepEqual also tells null from undefined, so an unset optional setting has to be
  // present as null.
  assert.deepEqual(readSettings({ PORT: '' }), {
    host: '127.0.0.1',
    port: 8080,
    databasePath: join(backendFolder, 'data', 'colmados.sqlite'),
    demoPassword: 'colmado123',
    scryptCostLog2: 16,
    tokenTtlSeconds: 7 * 24 * 60 * 60,
    webRoot: null,
    corsOrigin: null,
    extraProducts: 0,
    publicUrl: null,
    maxConnections: 15_000,
    passwordHashQueue: 8,
    signUpsPerHour: 10,
    sessionsPerUser: 10,
    documentsPerDay: 50,
    storedBytesPerUser: 200 * 1024 * 1024,
    documentBodiesPerUser: 2,
    documentBodyBudget: 128 * 1024 * 1024,
    trustProxy: null,
  });
});

test('values from the environment', () => {
  // Relative paths resolve against the working directory here, unlike the default one. The zeros
  // for PORT and PASSWORD_HASH_QUEUE must survive as 0 and not fall back to 8080 and 8. The MiB
  // variables come out in bytes: 5 becomes 5,242,880.
  assert.deepEqual(
    readSettings({
      HOST: '0.0.0.0',
      PORT: '0',
      DATABASE_PATH: 'other/db.sqlite',
      DEMO_PASSWORD: 'otra-clave',
      SCRYPT_COST_LOG2: '4',
      TOKEN_TTL_SECONDS: '1',
      WEB_ROOT: 'dist',
      CORS_ORIGIN: 'http://localhost:8081',
      CATALOGUE_EXTRA_PRODUCTS: '300',
      PUBLIC_URL: 'https://colmados.example',
      MAX_CONNECTIONS: '100',
      PASSWORD_HASH_QUEUE: '0',
      SIGN_UPS_PER_HOUR: '1000',
      SESSIONS_PER_USER: '1',
      DOCUMENTS_PER_DAY: '3',
      STORED_MIB_PER_USER: '5',
      DOCUMENT_BODIES_PER_USER: '1',
      DOCUMENT_BODY_BUDGET_MIB: '64',
      TRUST_PROXY: '10.0.0.1, 10.1.0.0/16',
    }),
    {
      host: '0.0.0.0',
      port: 0,
      databasePath: resolve('other/db.sqlite'),
      demoPassword: 'otra-clave',
      scryptCostLog2: 4,
      tokenTtlSeconds: 1,
      webRoot: resolve('dist'),
      corsOrigin: 'http://localhost:8081',
      extraProducts: 300,
      publicUrl: 'https://colmados.example',
      maxConnections: 100,
      passwordHashQueue: 0,
      signUpsPerHour: 1000,
      sessionsPerUser: 1,
      documentsPerDay: 3,
      storedBytesPerUser: 5 * 1024 * 1024,
      documentBodiesPerUser: 1,
      documentBodyBudget: 64 * 1024 * 1024,
      trustProxy: '10.0.0.1, 10.1.0.0/16',
    },
  );
});

test('TRUST_PROXY takes a hop count or proxy addresses, and nothing that trusts every client', () => {
  // Strict equality matters: a hop count must arrive as the number 1, while an address stays text.
  assert.equal(readSettings({ TRUST_PROXY: '1' }).trustProxy, 1);
  assert.equal(readSettings({ TRUST_PROXY: '::1' }).trustProxy, '::1');
  for (const value of ['true', '*', 'loopback; rm']) {
    assert.throws(() => readSettings({ TRUST_PROXY: value }), SettingsError, value);
  }
});

test('a bad number names the variable and the value', () => {
  // The text itself is checked, not just its conversion: Number would turn " 80" into 80 and "1e3"
  // into 1000. Zero is refused here for several variables, though PORT accepts it.
  const cases = [
    { PORT: 'http' },
    { PORT: '65536' },
    { PORT: '-1' },
    { PORT: '80.5' },
    { PORT: ' 80' },
    { SCRYPT_COST_LOG2: '0' },
    { SCRYPT_COST_LOG2: '21' },
    { TOKEN_TTL_SECONDS: '0' },
    { TOKEN_TTL_SECONDS: '1e3' },
    { MAX_CONNECTIONS: '0' },
    { SESSIONS_PER_USER: '0' },
  ];
  for (const env of cases) {
    // Each case holds exactly one variable, so the first entry is the whole case.
    const [[name, value]] = Object.entries(env) as [[string, string]];
    // JSON.stringify puts the value in quotes, so the space in " 80" stays visible in the message.
    assert.throws(
      () => readSettings(env),
      (error) =>
        error instanceof SettingsError &&
        error.message.startsWith(`${name} must be an integer`) &&
        error.message.includes(JSON.stringify(value)),
      name,
    );
  }
});

test('CORS_ORIGIN and PUBLIC_URL must be exactly an origin, as browsers send it', () => {
  for (const [name, value] of [
    ['PUBLIC_URL', 'https://colmados.example/'],
    ['PUBLIC_URL', 'colmados.example'],
    ['CORS_ORIGIN', 'localhost:8081'],
    ['CORS_ORIGIN', 'http://localhost:8081/'],
    ['CORS_ORIGIN', 'http://localhost:8081/app'],
    ['CORS_ORIGIN', 'HTTP://LOCALHOST:8081'],
    ['CORS_ORIGIN', 'http://localhost:80'],
    ['CORS_ORIGIN', '*'],
  ] as const) {
    assert.throws(
      () => readSettings({ [name]: value }),
      (error) =>
        error instanceof SettingsError &&
        error.message.startsWith(`${name} must be an origin`) &&
        error.message.includes(JSON.stringify(value)),
      value,
    );
  }
  assert.equal(
    readSettings({ CORS_ORIGIN: 'http://192.168.1.20:8081' }).corsOrigin,
    'http://192.168.1.20:8081',
  );
});

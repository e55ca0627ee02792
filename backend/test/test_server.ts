import { request } from 'node:http';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type DatabaseSync } from 'node:sqlite';

import { seedDemoAccounts } from '../src/accounts/demo_accounts.ts';
import { openDatabase } from '../src/database.ts';
import { buildServer } from '../src/server.ts';
import { readSettings, type Environment } from '../src/settings.ts';

export type TestServer = {
  /** Ends in `/api`, like the app's `API_URL`. */
  baseUrl: string;
  database: DatabaseSync;
  /** The temporary folder holding the database and whatever is stored beside it. */
  folder: string;
  /** Moves the server's clock forward. */
  advance(milliseconds: number): void;
  close(): Promise<void>;
};

export type JsonAnswer = { status: number; headers: Headers; text: string; body: unknown };

/** A seeded server on a fresh database in a temporary folder, on a free port. */
export async function startTestServer(env: Environment = {}): Promise<TestServer> {
  const folder = await mkdtemp(join(tmpdir(), 'colmados-test-'));
  const settings = readSettings({
    DATABASE_PATH: join(folder, 'test.sqlite'),
    SCRYPT_COST_LOG2: '4',
    ...env,
  });
  const database = openDatabase(settings.databasePath);
  await seedDemoAccounts(database, settings);
  let offset = 0;
  const app = buildServer({ database, settings, now: () => Date.now() + offset });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    baseUrl: `${address}/api`,
    database,
    folder,
    advance: (milliseconds) => {
      offset += milliseconds;
    },
    close: async () => {
      await app.close();
      database.close();
      await rm(folder, { recursive: true, force: true });
    },
  };
}

async function toAnswer(response: Response): Promise<JsonAnswer> {
  const text = await response.text();
  const isJson = response.headers.get('content-type')?.startsWith('application/json') ?? false;
  return {
    status: response.status,
    headers: response.headers,
    text,
    body: isJson ? JSON.parse(text) : text,
  };
}

/** POSTs `body` as it is when it is text, else as its JSON encoding. */
export async function postJson(url: string, body: unknown): Promise<JsonAnswer> {
  return toAnswer(
    await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
}

export async function getJson(
  url: string,
  headers: Record<string, string> = {},
): Promise<JsonAnswer> {
  return toAnswer(await fetch(url, { headers }));
}

/** POSTs JSON from another loopback source address, to act as a second client. */
export function postJsonFrom(localAddress: string, url: string, body: unknown): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      { method: 'POST', localAddress, headers: { 'content-type': 'application/json' } },
      (incoming) => {
        incoming.resume();
        incoming.on('end', () => resolve(incoming.statusCode ?? 0));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(JSON.stringify(body));
  });
}

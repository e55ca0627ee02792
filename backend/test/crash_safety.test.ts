/*
 * Kills a running back end while it writes and checks what its database holds afterwards. Twenty
 * workers post orders and sign-ups to a child process and note which were answered; after the
 * SIGKILL a second process starts on the same database file, which is all the two share. An
 * answered write must be there, while one sent but not answered may have been stored or not, so
 * the checks on counts are bounds and not exact numbers.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { createInterface } from 'node:readline';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { salesOrder } from './sales_order.ts';

/**
 * Resolved from this module's own URL, so the working directory of the test run does not matter.
 */
const main = fileURLToPath(new URL('../src/main.ts', import.meta.url));
const folder = await mkdtemp(join(tmpdir(), 'colmados-crash-'));
after(() => rm(folder, { recursive: true, force: true }));
/**
 * The inherited environment is spread first, so that the entries below win over variables already
 * set on the machine.
 */
const env = {
  ...process.env,
  HOST: '127.0.0.1',
  PORT: '0',
  DATABASE_PATH: join(folder, 'crash.sqlite'),
  SCRYPT_COST_LOG2: '4',
  SIGN_UPS_PER_HOUR: '100000',
  WEB_ROOT: '',
  CORS_ORIGIN: '',
};

const children = new Set<ChildProcess>();
// Also when the test fails or times out before it stops them.
after(() => children.forEach((child) => child.kill('SIGKILL')));

/** The back end in its own process, and its API address once it listens. */
async function start(): Promise<{ child: ChildProcess; api: string }> {
  // Only stdout is piped, because the address is read from it; an unread pipe could fill up and
  // block the child.
  const child = spawn(process.execPath, [main], { env, stdio: ['ignore', 'pipe', 'ignore'] });
  children.add(child);
  // Nothing rejects this promise: if the child dies before it prints its address, the test's own
  // time-out ends the wait. The reader stays attached afterwards and keeps draining stdout.
  const api = await new Promise<string>((found) =>
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const address = /^API at (\S+\/api)\b/.exec(line)?.[1];
      if (address !== undefined) found(address);
    }),
  );
  return { child, api };
}

function order(key: string, token: string, api: string) {
  return fetch(`${api}/postDocument/`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      'idempotency-key': key,
    },
    body: JSON.stringify(salesOrder()),
  });
}

const signUp = (api: string, email: string) =>
  fetch(`${api}/signUpByEmail/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'secreto1', name: 'Colmado' }),
  });

test(
  'kill -9 during order posts and sign-ups loses no answered write and keeps each whole',
  { timeout: 120_000 },
  async () => {
    const first = await start();
    const login = await fetch(`${first.api}/signIn/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'activo@colmado.test', password: 'colmado123' }),
    });
    const { token } = (await login.json()) as { token: string };
    // The seeded documents are counted before any worker starts, so that later counts can be
    // reduced to the orders of this test.
    const before = new DatabaseSync(env.DATABASE_PATH, { readOnly: true });
    const seededDocuments = Number(before.prepare('SELECT count(*) AS n FROM documents').get()?.n);
    before.close();

    // Maps each idempotency key to the document key it was answered with, kept as JSON text so
    // that both can be compared by value after the restart.
    const answeredOrders = new Map<string, string>();
    const answeredUsers = new Set<string>();
    const sentKeys: string[] = [];
    let running = true;
    // The kill waits for enough answered writes of both kinds to check, however busy the machine.
    const enoughAnswers = 20;
    let enoughAnswered = () => {};
    const answered = new Promise<void>((resolve) => (enoughAnswered = resolve));
    // Worker and index make each address unique, such as `crash3x7`, so no sign-up collides with
    // an earlier one. A worker ends when the kill makes its request fail.
    const workers = Array.from({ length: 20 }, async (_, worker) => {
      for (let index = 0; running; index += 1) {
        const key = randomUUID();
        const email = `crash${worker}x${index}@example.do`;
        // Noted before the request leaves, so the list also covers orders whose answer was lost
        // and gives the upper bound below.
        sentKeys.push(key);
        try {
          // If either request fails, neither is noted, even if the other was answered. That only
          // lowers the number of writes checked and cannot cause a false failure.
          const [posted, registered] = await Promise.all([
            order(key, token, first.api),
            signUp(first.api, email),
          ]);
          // The key is noted only after the whole body has been read; an answer cut off by the
          // kill throws and counts as not answered.
          if (posted.status === 200)
            answeredOrders.set(key, JSON.stringify((await posted.json()).documentKey));
          if (registered.status === 200) answeredUsers.add(email);
          if (answeredOrders.size > enoughAnswers && answeredUsers.size > enoughAnswers) {
            enoughAnswered();
          }
        } catch {
          return;
        }
      }
    });
    await answered;
    // A little more, so that the kill lands among writes under way.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // SIGKILL cannot be caught, so the process gets no chance to finish or clean up. The 'exit'
    // listener is added in the same turn, before the event can fire.
    first.child.kill('SIGKILL');
    await new Promise((resolve) => first.child.once('exit', resolve));
    running = false;
    // Once all workers have ended, the records of what was answered no longer change.
    await Promise.all(workers);

    const second = await start();
    try {
      const database = new DatabaseSync(env.DATABASE_PATH, { readOnly: true });
      const documentCount = () =>
        Number(database.prepare('SELECT count(*) AS n FROM documents').get()?.n);
      // A header is never there without its lines.
      const withoutLines = database
        .prepare(
          `SELECT count(*) AS n FROM documents AS d
        WHERE NOT EXISTS (SELECT 1 FROM document_items AS i WHERE i.document_id = d.id)`,
        )
        .get()?.n;
      assert.equal(withoutLines, 0);
      const stored = documentCount() - seededDocuments;
      // With 25 orders answered and 45 sent, any number from 25 to 45 passes. Fewer means a lost
      // order, more means one stored twice.
      assert.ok(stored >= answeredOrders.size && stored <= sentKeys.length, `${stored}`);
      const registered = database
        .prepare("SELECT email FROM users WHERE email GLOB 'crash*'")
        .all();
      const emails = new Set(registered.map((row) => String(row.email)));
      // Checked in one direction only: an address stored without its answer having arrived is no
      // error.
      for (const email of answeredUsers) assert.ok(emails.has(email), email);

      // Sending every key again finds each answered order as it was, and adds no other.
      const relogin = await fetch(`${second.api}/signIn/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'activo@colmado.test', password: 'colmado123' }),
      });
      const { token: again } = (await relogin.json()) as { token: string };
      for (const [key, documentKey] of answeredOrders) {
        const repeated = await order(key, again, second.api);
        assert.equal(JSON.stringify((await repeated.json()).documentKey), documentKey, key);
      }
      // The repeats must have been recognised by their keys, since a new document for any of them
      // would raise the count.
      assert.equal(documentCount() - seededDocuments, stored);
      database.close();
    } finally {
      second.child.kill('SIGKILL');
    }
  },
);

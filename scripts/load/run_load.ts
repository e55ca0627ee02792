// npm run loadtest: not a test. Runs the real back end (default password cost) on temporary
// databases and prints one table: the catalogue, plain and gzipped, against a bare-server floor;
// order posts; a flood of sign-ins with a good client's sign-ins, catalogue and picture requests
// beside it; 16,000 slow clients with new clients beside them; and 50 stalled large bodies.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { openSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { Agent } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { backEndMain } from '../project_paths.ts';
import { runningProcess } from '../running_processes.ts';
import { percentile, runLoad, send, type Exchange, type LoadResult } from './load_client.ts';
import { salesOrder } from '../../backend/test/sales_order.ts';

type Row = { scenario: string; connections: number; result: LoadResult; notes: string };
type LoadBackEnd = {
  origin: string;
  pid: number;
  databasePath: string;
  catalogueGet: Exchange;
  auth: Record<string, string>;
  stop(): Promise<unknown>;
};

const durationMs = 10_000;
const cataloguePage = '/api/product/?categoryId=99&page=1&perPage=100';
const picture = '/api/images/products/arroz-selecto.jpg';
const floorServer = new URL('floor_server.ts', import.meta.url).pathname;
const json = { 'content-type': 'application/json' };
const folder = await mkdtemp(join(tmpdir(), 'colmados-load-'));

function rssMiB(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

const pause = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/**
 * A back end of its own on a new database, with a signed-in affiliated shop. Its request log
 * goes to a file, as it would to a journal: a pipe read by this busy process would fill the
 * back end's memory with log lines waiting to be written.
 */
async function loadBackEnd(name: string): Promise<LoadBackEnd> {
  const databasePath = join(folder, `${name}.sqlite`);
  const logFile = join(folder, `${name}.log`);
  const child = spawn(process.execPath, [backEndMain], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATABASE_PATH: databasePath,
      WEB_ROOT: '',
      CORS_ORIGIN: '',
      SESSIONS_PER_USER: '1000',
      SIGN_UPS_PER_HOUR: '100000',
      DOCUMENTS_PER_DAY: '1000000',
      // Pages of 100 need a catalogue larger than the seed one.
      CATALOGUE_EXTRA_PRODUCTS: '300',
    },
    stdio: ['ignore', openSync(logFile, 'w'), 'inherit'],
  });
  let origin: string | undefined;
  while (origin === undefined) {
    await pause(100);
    origin = /^API at (\S+)\/api\b/m.exec(readFileSync(logFile, 'utf8'))?.[1];
  }
  const backEnd = { ...runningProcess(child), origin, pid: child.pid ?? 0 };
  const agent = new Agent({ keepAlive: false });
  const signIn = await send(backEnd.origin, agent, {
    method: 'POST',
    path: '/api/signIn/',
    headers: json,
    body: JSON.stringify({ email: 'activo@colmado.test', password: 'colmado123' }),
  });
  const auth = { authorization: `Bearer ${(JSON.parse(signIn.body) as { token: string }).token}` };
  return {
    origin: backEnd.origin,
    pid: backEnd.pid,
    databasePath,
    auth,
    catalogueGet: { method: 'GET', path: cataloguePage, headers: auth },
    stop: backEnd.stop,
  };
}

/** A bare node:http server answering every request with `body`, sent as `encoding` if given. */
async function startFloor(body: string | Buffer, encoding?: string) {
  const bodyFile = join(folder, 'page.json');
  writeFileSync(bodyFile, body);
  const child = spawn(process.execPath, [floorServer, bodyFile, ...(encoding ? [encoding] : [])], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((found) =>
    child.stdout.on('data', (chunk: Buffer) => {
      const match = /API at (\S+)\/api/.exec(chunk.toString());
      if (match?.[1]) found(match[1]);
    }),
  );
  return { origin, stop: () => child.kill() };
}

/** The bare server's figures for the same bytes, prepared once, sent plain or gzipped. */
async function floorResult(body: string | Buffer, encoding?: string) {
  const floor = await startFloor(body, encoding);
  const floorGet: Exchange = { method: 'GET', path: cataloguePage };
  const result = await runLoad(floor.origin, 50, durationMs, () => floorGet);
  floor.stop();
  return result;
}

async function catalogueRows(backEnd: LoadBackEnd): Promise<Row[]> {
  const page = await send(backEnd.origin, new Agent(), backEnd.catalogueGet);
  const gzipped = gzipSync(page.body);
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  const catalogueGzipGet = {
    ...backEnd.catalogueGet,
    headers: { ...backEnd.catalogueGet.headers, 'accept-encoding': 'gzip, deflate, br' },
  };
  return [
    {
      scenario: `floor: bare node:http, the same ${kib(page.body.length)} answer`,
      connections: 50,
      result: await floorResult(page.body),
      notes: 'what this client and loopback reach',
    },
    {
      scenario: 'catalogue page of 100, signed in',
      connections: 50,
      result: await runLoad(backEnd.origin, 50, durationMs, () => backEnd.catalogueGet),
      notes: 'target ≥ 4,000 req/s, p99 < 20 ms',
    },
    {
      scenario: `floor: bare node:http, the same answer gzipped (${kib(gzipped.length)} as sent)`,
      connections: 50,
      result: await floorResult(gzipped, 'gzip'),
      notes: 'what this client and loopback reach',
    },
    {
      scenario: 'catalogue page of 100, signed in, Accept-Encoding: gzip',
      connections: 50,
      result: await runLoad(backEnd.origin, 50, durationMs, () => catalogueGzipGet),
      notes: 'target ≥ 4,000 req/s, p99 < 20 ms',
    },
  ];
}

/** Posts, each with its own Idempotency-Key; then counts what the database holds. */
async function orderRow(backEnd: LoadBackEnd): Promise<Row> {
  const database = new DatabaseSync(backEnd.databasePath, { readOnly: true });
  const orderCount = () =>
    Number(database.prepare("SELECT count(*) AS n FROM documents WHERE doc_type = 'OV'").get()?.n);
  const before = orderCount();
  const keys = new Set<string>();
  const result = await runLoad(
    backEnd.origin,
    20,
    durationMs,
    () => ({
      method: 'POST',
      path: '/api/postDocument/',
      headers: { ...json, ...backEnd.auth, 'idempotency-key': randomUUID() },
      body: JSON.stringify(salesOrder()),
    }),
    (answer) => {
      if (answer.status === 200) keys.add(JSON.stringify(JSON.parse(answer.body).documentKey));
    },
  );
  const stored = orderCount() - before;
  database.close();
  const whole = stored === (result.statuses.get(200) ?? 0) && keys.size === stored;
  return {
    scenario: 'order posts (2 lines each)',
    connections: 20,
    result,
    notes: `${stored} stored, ${keys.size} distinct keys answered: ${whole ? 'none lost or doubled' : 'MISMATCH'}`,
  };
}

/** The back end's resident memory before `work` and at its highest during it, in MiB. */
async function withPeakRss<T>(pid: number, work: () => Promise<T>, targetMiB = 300) {
  const before = rssMiB(pid);
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, rssMiB(pid));
  }, 20);
  const result = await work();
  clearInterval(sampler);
  return {
    result,
    memory: `back end RSS ${before.toFixed(0)} MiB before, peak ${Math.max(peak, rssMiB(pid)).toFixed(0)} MiB (target < ${targetMiB})`,
  };
}

/** Sign-ins of unknown users from 200 addresses: one each at once, then for `durationMs`. */
function unknownSignIns(backEnd: LoadBackEnd, milliseconds: number) {
  return runLoad(backEnd.origin, 200, milliseconds, (worker, index) => ({
    method: 'POST',
    path: '/api/signIn/',
    headers: json,
    body: JSON.stringify({ email: `nadie${worker}-${index}@colmado.test`, password: 'adivina' }),
    localAddress: `127.0.1.${1 + worker}`,
  }));
}

const statusList = (result: LoadResult) =>
  [...result.statuses].map(([status, count]) => `${status}×${count}`).join(' ');

/** Sign-in floods, a burst and a sustained one, with catalogue and picture readers beside. */
async function floodRows(backEnd: LoadBackEnd): Promise<Row[]> {
  const burst = await withPeakRss(backEnd.pid, () => unknownSignIns(backEnd, 0));
  const flood = await withPeakRss(backEnd.pid, () =>
    Promise.all([
      unknownSignIns(backEnd, durationMs),
      runLoad(backEnd.origin, 5, durationMs, () => backEnd.catalogueGet),
      runLoad(backEnd.origin, 5, durationMs, () => ({ method: 'GET', path: picture })),
      // A shop signing in again and again from its own address, with the right password.
      runLoad(backEnd.origin, 1, durationMs, () => ({
        method: 'POST',
        path: '/api/signIn/',
        headers: json,
        body: JSON.stringify({ email: 'activo@colmado.test', password: 'colmado123' }),
        localAddress: '127.0.2.1',
      })),
    ]),
  );
  const [signIns, catalogue, pictures, goodSignIns] = flood.result;
  return [
    {
      scenario: '200 sign-ins of unknown users at once, 200 addresses',
      connections: 200,
      result: burst.result,
      notes: `${statusList(burst.result)}; ${burst.memory}`,
    },
    {
      scenario: 'sign-in flood: the same 200 for 10 s',
      connections: 200,
      result: signIns,
      notes: `${statusList(signIns)}; ${flood.memory}`,
    },
    {
      scenario: '  catalogue page beside the flood',
      connections: 5,
      result: catalogue,
      notes: 'target p99 < 200 ms',
    },
    {
      scenario: '  picture beside the flood',
      connections: 5,
      result: pictures,
      notes: 'target p99 < 200 ms',
    },
    {
      scenario: '  correct sign-ins from another address beside the flood',
      connections: 1,
      result: goodSignIns,
      notes: `${statusList(goodSignIns)}; target: every one 200`,
    },
  ];
}

const slowHeads = [
  'POST /api/signIn/ HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: 1000\r\n\r\n{',
  'POST /api/postDocument/ HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: 40000000\r\n\r\n{',
];
const slowClients = 16_000;
// Every slow client cut is replaced at once, up to this many in all.
const slowClientsOpenedAtMost = 80_000;

/**
 * 16,000 clients sending a body a byte every 5 s, half to sign-in and half to the document
 * route without a token, each replaced as soon as the server cuts it; beside them, a new
 * client (a fresh connection) asks for a catalogue page every 100 ms.
 */
async function slowConnectionsRow(backEnd: LoadBackEnd): Promise<Row> {
  const port = Number(new URL(backEnd.origin).port);
  const open = new Set<Socket>();
  let opened = 0;
  let stopping = false;
  const openSlow = (index: number) => {
    if (stopping || opened >= slowClientsOpenedAtMost) return;
    opened += 1;
    const socket = connect(port, '127.0.0.1');
    open.add(socket);
    socket.on('error', () => undefined);
    socket.on('close', () => {
      open.delete(socket);
      setImmediate(() => openSlow(index));
    });
    socket.write(slowHeads[index % slowHeads.length] ?? '');
  };
  for (let index = 0; index < slowClients; index += 1) {
    openSlow(index);
    if (index % 500 === 499) await pause(20);
  }
  const drip = setInterval(() => open.forEach((socket) => socket.write(' ')), 5_000);
  await pause(1_000);
  const heldAtStart = open.size;
  const fresh = new Agent({ keepAlive: false });
  const latenciesMs: number[] = [];
  const statuses = new Map<number, number>();
  const started = performance.now();
  while (performance.now() - started < durationMs) {
    const sent = performance.now();
    const answer = await send(backEnd.origin, fresh, backEnd.catalogueGet).catch(() => ({
      status: 0,
    }));
    latenciesMs.push(performance.now() - sent);
    statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
    await pause(100);
  }
  const heldAtEnd = open.size;
  stopping = true;
  clearInterval(drip);
  open.forEach((socket) => socket.destroy());
  const result = { latenciesMs, statuses, seconds: (performance.now() - started) / 1000 };
  return {
    scenario: `new clients' catalogue page beside ${slowClients.toLocaleString('en')} slow clients`,
    connections: 1,
    result,
    notes: `slow clients open ${heldAtStart.toLocaleString('en')} after 1 s, ${heldAtEnd.toLocaleString('en')} at the end, ${opened.toLocaleString('en')} opened in all; slowest ${Math.max(...latenciesMs).toFixed(0)} ms (target < 1,000 ms, all 200)`,
  };
}

const stalledBodies = 50;
const stalledBodyBytes = 40 * 1024 * 1024;

/** Signs up and in `count` shops of its own; gives their tokens. */
async function newShops(backEnd: LoadBackEnd, count: number): Promise<string[]> {
  const agent = new Agent({ keepAlive: true });
  const tokens: string[] = [];
  for (let shop = 0; shop < count; shop += 1) {
    const account = { email: `carga${shop}@colmado.test`, password: 'secreto123', name: 'Carga' };
    await send(backEnd.origin, agent, {
      method: 'POST',
      path: '/api/signUpByEmail/',
      headers: json,
      body: JSON.stringify(account),
    });
    const signedIn = await send(backEnd.origin, agent, {
      method: 'POST',
      path: '/api/signIn/',
      headers: json,
      body: JSON.stringify(account),
    });
    tokens.push((JSON.parse(signedIn.body) as { token: string }).token);
  }
  agent.destroy();
  return tokens;
}

function drainedOrClosed(socket: Socket): Promise<void> {
  return new Promise((done) => {
    const settle = () => {
      socket.off('drain', settle).off('close', settle);
      done();
    };
    socket.on('drain', settle).on('close', settle);
  });
}

/** 50 document bodies of 40 MiB, two from each of 25 shops, sent all but their last byte. */
async function stalledBodiesRow(backEnd: LoadBackEnd): Promise<Row> {
  const port = Number(new URL(backEnd.origin).port);
  const tokens = await newShops(backEnd, stalledBodies / 2);
  const chunk = Buffer.alloc(1024 * 1024, 'a');
  const statuses = new Map<number, number>();
  const sockets: Socket[] = [];
  const { memory } = await withPeakRss(
    backEnd.pid,
    async () => {
      for (let body = 0; body < stalledBodies; body += 1) {
        const socket = connect(port, '127.0.0.1');
        sockets.push(socket);
        socket.on('error', () => undefined);
        socket.once('data', (answer: Buffer) => {
          const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(answer.toString('latin1'))?.[1] ?? 0);
          statuses.set(status, (statuses.get(status) ?? 0) + 1);
        });
        socket.write(
          `POST /api/postDocument/ HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\nauthorization: Bearer ${tokens[body % tokens.length]}\r\ncontent-length: ${stalledBodyBytes}\r\n\r\n{"x":"`,
        );
        for (
          let sent = 0;
          sent < stalledBodyBytes - chunk.length && !socket.destroyed;
          sent += chunk.length
        ) {
          if (!socket.write(chunk)) await drainedOrClosed(socket);
        }
      }
      await pause(3_000);
    },
    500,
  );
  const held = sockets.filter((socket) => !socket.destroyed).length;
  sockets.forEach((socket) => socket.destroy());
  const answered = [...statuses].map(([status, count]) => `${status}×${count}`).join(' ');
  return {
    scenario: `${stalledBodies} stalled 40 MiB document bodies from ${tokens.length} shops`,
    connections: stalledBodies,
    result: { latenciesMs: [], statuses: new Map(), seconds: 1 },
    notes: `answered at once: ${answered}; ${held} held; ${memory}`,
  };
}

function formatRow({ scenario, connections, result, notes }: Row): string {
  const timed = result.latenciesMs.length > 0;
  const figure = (value: number) => (timed ? value.toFixed(1) : '–');
  const cells = [
    scenario,
    String(connections),
    timed ? (result.latenciesMs.length / result.seconds).toFixed(0) : '–',
    figure(percentile(result.latenciesMs, 0.5)),
    figure(percentile(result.latenciesMs, 0.99)),
    timed ? `${result.statuses.get(200) ?? 0}/${result.latenciesMs.length}` : '–',
    notes,
  ];
  return `| ${cells.join(' | ')} |`;
}

const rows: Row[] = [];
// Each group on a back end of its own, so that no group's memory or data weighs on the next.
for (const scenarios of [
  async (backEnd: LoadBackEnd) => [...(await catalogueRows(backEnd)), await orderRow(backEnd)],
  floodRows,
  async (backEnd: LoadBackEnd) => [await slowConnectionsRow(backEnd)],
  async (backEnd: LoadBackEnd) => [await stalledBodiesRow(backEnd)],
]) {
  const backEnd = await loadBackEnd(`run-${rows.length}`);
  rows.push(...(await scenarios(backEnd)));
  await backEnd.stop();
}

console.log('| scenario | conns | req/s | p50 ms | p99 ms | 200/all | notes |');
console.log('| --- | --- | --- | --- | --- | --- | --- |');
rows.forEach((row) => console.log(formatRow(row)));
await rm(folder, { recursive: true, force: true });

// npm run loadtest: not a test. Runs the real back end (default password cost) on temporary
// databases and prints one table: the catalogue against a bare-server floor, order posts, a
// flood of sign-ins with catalogue and picture requests beside it, and 10,000 slow connections.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { openSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { Agent } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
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

/** A bare node:http server answering every request with `body`. */
async function startFloor(body: string) {
  const bodyFile = join(folder, 'page.json');
  writeFileSync(bodyFile, body);
  const child = spawn(process.execPath, [floorServer, bodyFile], {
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

async function catalogueRows(backEnd: LoadBackEnd): Promise<Row[]> {
  const page = await send(backEnd.origin, new Agent(), backEnd.catalogueGet);
  const floor = await startFloor(page.body);
  const floorGet: Exchange = { method: 'GET', path: cataloguePage };
  const floorResult = await runLoad(floor.origin, 50, durationMs, () => floorGet);
  floor.stop();
  return [
    {
      scenario: `floor: bare node:http, the same ${(page.body.length / 1024).toFixed(0)} KiB answer`,
      connections: 50,
      result: floorResult,
      notes: 'what this client and loopback reach',
    },
    {
      scenario: 'catalogue page of 100, signed in',
      connections: 50,
      result: await runLoad(backEnd.origin, 50, durationMs, () => backEnd.catalogueGet),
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
async function withPeakRss<T>(pid: number, work: () => Promise<T>) {
  const before = rssMiB(pid);
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, rssMiB(pid));
  }, 20);
  const result = await work();
  clearInterval(sampler);
  return {
    result,
    memory: `back end RSS ${before.toFixed(0)} MiB before, peak ${Math.max(peak, rssMiB(pid)).toFixed(0)} MiB (target < 300)`,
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
    ]),
  );
  const [signIns, catalogue, pictures] = flood.result;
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
  ];
}

/** 10,000 connections sending a body a byte every 5 s, and a catalogue reader beside them. */
async function slowConnectionsRow(backEnd: LoadBackEnd): Promise<Row> {
  const port = Number(new URL(backEnd.origin).port);
  const head =
    'POST /api/signIn/ HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: 1000\r\n\r\n{';
  const slow: Socket[] = [];
  for (let index = 0; index < 10_000; index += 1) {
    const socket = connect(port, '127.0.0.1');
    socket.on('error', () => undefined);
    socket.write(head);
    slow.push(socket);
    if (index % 500 === 499) await pause(20);
  }
  const drip = setInterval(() => slow.forEach((socket) => socket.write(' ')), 5_000);
  await pause(1_000);
  const open = slow.filter((socket) => !socket.destroyed).length;
  const result = await runLoad(backEnd.origin, 1, 5_000, () => backEnd.catalogueGet);
  clearInterval(drip);
  slow.forEach((socket) => socket.destroy());
  return {
    scenario: `catalogue page beside ${open.toLocaleString('en')} slow connections`,
    connections: 1,
    result,
    notes: `slowest ${Math.max(...result.latenciesMs).toFixed(0)} ms (target < 1,000 ms)`,
  };
}

function formatRow({ scenario, connections, result, notes }: Row): string {
  const cells = [
    scenario,
    String(connections),
    (result.latenciesMs.length / result.seconds).toFixed(0),
    percentile(result.latenciesMs, 0.5).toFixed(1),
    percentile(result.latenciesMs, 0.99).toFixed(1),
    `${result.statuses.get(200) ?? 0}/${result.latenciesMs.length}`,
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
]) {
  const backEnd = await loadBackEnd(`run-${rows.length}`);
  rows.push(...(await scenarios(backEnd)));
  await backEnd.stop();
}

console.log('| scenario | conns | req/s | p50 ms | p99 ms | 200/all | notes |');
console.log('| --- | --- | --- | --- | --- | --- | --- |');
rows.forEach((row) => console.log(formatRow(row)));
await rm(folder, { recursive: true, force: true });

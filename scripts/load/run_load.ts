// npm run loadtest: not a test. Runs the real back end (default password cost) on a temporary
// database and prints one table: the catalogue against a bare-server floor, order posts, a flood
// of sign-ins with catalogue and picture requests beside it, and 10,000 slow connections.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { Agent } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { startBackEnd } from '../back_end_process.ts';
import { runLoad, percentile, send, type Exchange, type LoadResult } from './load_client.ts';

type Row = {
  scenario: string;
  connections: number;
  result: LoadResult;
  notes: string;
};

const seconds = 10;
const cataloguePage = '/api/product/?categoryId=99&page=1&perPage=100';
const picture = '/api/images/products/arroz-selecto.jpg';
const floorServer = new URL('floor_server.ts', import.meta.url).pathname;

function rssMiB(pid: number, field: 'VmRSS' | 'VmHWM'): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? 0) / 1024;
}

function formatRow({ scenario, connections, result, notes }: Row): string {
  const ok = result.statuses.get(200) ?? 0;
  const cells = [
    scenario,
    String(connections),
    (result.latenciesMs.length / result.seconds).toFixed(0),
    percentile(result.latenciesMs, 0.5).toFixed(1),
    percentile(result.latenciesMs, 0.99).toFixed(1),
    `${ok}/${result.latenciesMs.length}`,
    notes,
  ];
  return `| ${cells.join(' | ')} |`;
}

function statusList(result: LoadResult): string {
  return [...result.statuses].map(([status, count]) => `${status}×${count}`).join(' ');
}

async function startFloor(body: string, folder: string) {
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

const folder = await mkdtemp(join(tmpdir(), 'colmados-load-'));
const databasePath = join(folder, 'load.sqlite');
const backEnd = await startBackEnd({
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
  showLog: false,
});
const { origin, pid } = backEnd;
const agent = new Agent({ keepAlive: true });
const json = { 'content-type': 'application/json' };
const signIn = await send(origin, agent, {
  method: 'POST',
  path: '/api/signIn/',
  headers: json,
  body: JSON.stringify({ email: 'activo@colmado.test', password: 'colmado123' }),
});
const token = (JSON.parse(signIn.body) as { token: string }).token;
const auth = { authorization: `Bearer ${token}` };
const rows: Row[] = [];

// Catalogue, and its floor: the same answer bytes from a bare server.
const pageBody = (await send(origin, agent, { method: 'GET', path: cataloguePage, headers: auth }))
  .body;
const floor = await startFloor(pageBody, folder);
const floorGet: Exchange = { method: 'GET', path: cataloguePage };
rows.push({
  scenario: `floor: bare node:http, the same ${(pageBody.length / 1024).toFixed(0)} KiB answer`,
  connections: 50,
  result: await runLoad(floor.origin, 50, seconds * 1000, () => floorGet),
  notes: 'what this client and loopback reach',
});
floor.stop();
const catalogueGet: Exchange = { method: 'GET', path: cataloguePage, headers: auth };
rows.push({
  scenario: 'catalogue page of 100, signed in',
  connections: 50,
  result: await runLoad(origin, 50, seconds * 1000, () => catalogueGet),
  notes: 'target ≥ 4,000 req/s, p99 < 20 ms',
});

// Order posts, each with its own Idempotency-Key.
const order = JSON.stringify({
  documentHeader: {
    entity: '01',
    branch: '01',
    type: 'OV',
    prefix: '20245',
    number: 0,
    concept: '01',
    status: 'Abierto',
    value_1: 1335,
    documentValue: 1335,
    Title: 'Orden de venta',
    user: 'demo-activo',
    UserInfo: { name: 'Rosa María Peña Almonte', email: 'demo-activo' },
  },
  documentDetail: {
    items: [
      { reference: 'p-001', quantity_1: 2, quantity_3: 2, netValue: 1050 },
      { reference: 'p-003', quantity_1: 3, quantity_3: 3, netValue: 285 },
    ],
    Payments: [{ type: 'FP', group: 'FP', netValue: 0 }],
  },
  variableData: { variableData: [{ campo_id: 'forma de pago', value: 'EF' }] },
});
const database = new DatabaseSync(databasePath, { readOnly: true });
const orderCount = () =>
  Number(database.prepare("SELECT count(*) AS n FROM documents WHERE doc_type = 'OV'").get()?.n);
const ordersBefore = orderCount();
const keys = new Set<string>();
const orders = await runLoad(
  origin,
  20,
  seconds * 1000,
  () => ({
    method: 'POST',
    path: '/api/postDocument/',
    headers: { ...json, ...auth, 'idempotency-key': randomUUID() },
    body: order,
  }),
  (answer) => {
    if (answer.status === 200) keys.add(JSON.stringify(JSON.parse(answer.body).documentKey));
  },
);
const stored = orderCount() - ordersBefore;
rows.push({
  scenario: 'order posts (2 lines each)',
  connections: 20,
  result: orders,
  notes: `${stored} stored, ${keys.size} distinct keys answered: ${stored === (orders.statuses.get(200) ?? 0) && keys.size === stored ? 'none lost or doubled' : 'MISMATCH'}`,
});

// A flood of sign-ins of unknown users from 200 addresses, with readers beside it.
const rssBefore = rssMiB(pid, 'VmRSS');
let peakRss = rssBefore;
const sampler = setInterval(() => {
  peakRss = Math.max(peakRss, rssMiB(pid, 'VmRSS'));
}, 50);
const [flood, catalogueBeside, pictureBeside] = await Promise.all([
  runLoad(origin, 200, seconds * 1000, (worker, index) => ({
    method: 'POST',
    path: '/api/signIn/',
    headers: json,
    body: JSON.stringify({ email: `nadie${worker}-${index}@colmado.test`, password: 'adivina' }),
    localAddress: `127.0.${1 + Math.floor(worker / 250)}.${1 + (worker % 250)}`,
  })),
  runLoad(origin, 5, seconds * 1000, () => catalogueGet),
  runLoad(origin, 5, seconds * 1000, () => ({ method: 'GET', path: picture })),
]);
clearInterval(sampler);
rows.push({
  scenario: 'sign-in flood: unknown users, 200 addresses',
  connections: 200,
  result: flood,
  notes: `${statusList(flood)}; back end RSS ${rssBefore.toFixed(0)} MiB before, peak ${peakRss.toFixed(0)} MiB (target < 300)`,
});
rows.push({
  scenario: '  catalogue page beside the flood',
  connections: 5,
  result: catalogueBeside,
  notes: 'target p99 < 200 ms',
});
rows.push({
  scenario: '  picture beside the flood',
  connections: 5,
  result: pictureBeside,
  notes: 'target p99 < 200 ms',
});

// 10,000 connections that send a body one byte at a time, and a reader beside them.
const slow: Socket[] = [];
for (let index = 0; index < 10_000; index += 1) {
  const socket = connect(Number(new URL(origin).port), '127.0.0.1');
  socket.on('error', () => undefined);
  socket.write(
    `POST /api/signIn/ HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: 1000\r\n\r\n{`,
  );
  slow.push(socket);
  if (index % 500 === 499) await new Promise((resolve) => setTimeout(resolve, 20));
}
const drip = setInterval(() => slow.forEach((socket) => socket.write(' ')), 5_000);
await new Promise((resolve) => setTimeout(resolve, 1_000));
const open = slow.filter((socket) => !socket.destroyed).length;
const beside = await runLoad(origin, 1, 5_000, () => catalogueGet);
clearInterval(drip);
rows.push({
  scenario: `catalogue page beside ${open.toLocaleString('en')} slow connections`,
  connections: 1,
  result: beside,
  notes: `slowest ${Math.max(...beside.latenciesMs).toFixed(0)} ms (target < 1,000 ms)`,
});
slow.forEach((socket) => socket.destroy());

console.log('| scenario | conns | req/s | p50 ms | p99 ms | 200/all | notes |');
console.log('| --- | --- | --- | --- | --- | --- | --- |');
rows.forEach((row) => console.log(formatRow(row)));

database.close();
agent.destroy();
await backEnd.stop();
await rm(folder, { recursive: true, force: true });

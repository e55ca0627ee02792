/*
 * Drives HTTP load from a fixed number of concurrent workers and gathers timings and status
 * counts. Each worker asks `next` for an exchange, awaits `send`, records the outcome and only
 * then starts another, so a slow server lowers the request rate. The workers share one agent, one
 * latency list and one status map. `percentile` turns the raw latencies into a summary figure
 * afterwards.
 */
import { Agent, request } from 'node:http';

export type Exchange = {
  method: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  body?: string;
  /** A loopback source address, to stand for another client. */
  localAddress?: string;
};

/**
 * `bytes` counts the body as received, so it can differ from `body.length` when the text is not
 * ASCII.
 */
export type Answer = { status: number; body: string; bytes: number };

export type LoadResult = { latenciesMs: number[]; statuses: Map<number, number>; seconds: number };

/** One request over `agent`; the whole answer body as text. */
export function send(origin: string, agent: Agent, exchange: Exchange): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      `${origin}${exchange.path}`,
      {
        method: exchange.method,
        agent,
        headers: exchange.headers,
        localAddress: exchange.localAddress,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          // Joined before decoding, because a multi-byte character may be split between two
          // chunks.
          const body = Buffer.concat(chunks);
          resolve({ status: incoming.statusCode ?? 0, body: body.toString(), bytes: body.length });
        });
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(exchange.body);
  });
}

/**
 * `connections` keep-alive connections, each sending the next exchange as soon as the last
 * one is answered, for `durationMs` (at least one exchange each: 0 sends one burst);
 * `next(worker, index)` gives each exchange.
 */
export async function runLoad(
  origin: string,
  connections: number,
  durationMs: number,
  next: (worker: number, index: number) => Exchange,
  onAnswer: (answer: Answer) => void = () => undefined,
): Promise<LoadResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const latenciesMs: number[] = [];
  const statuses = new Map<number, number>();
  const started = performance.now();
  // Checked only after an answer, so a run can outlast `durationMs`; `seconds` therefore measures
  // the real elapsed time.
  const ends = started + durationMs;
  await Promise.all(
    Array.from({ length: connections }, async (_, worker) => {
      let index = 0;
      do {
        const sent = performance.now();
        // A failed request becomes status 0 and its worker carries on; the time until the failure
        // still counts as a latency. An exception from `next` or `onAnswer` is not caught here and
        // rejects the whole run.
        const answer = await send(origin, agent, next(worker, index)).catch(() => ({
          status: 0,
          body: '',
          bytes: 0,
        }));
        latenciesMs.push(performance.now() - sent);
        statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
        onAnswer(answer);
        index += 1;
      } while (performance.now() < ends);
    }),
  );
  agent.destroy();
  return { latenciesMs, statuses, seconds: (performance.now() - started) / 1000 };
}

/**
 * Sorts a copy and picks by rank without interpolation: four values at 0.5 give index 2, the third
 * smallest. The cap keeps a fraction of 1 on the last value, and an empty list gives NaN.
 */
export function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? NaN;
}

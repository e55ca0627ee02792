/*
 * Checks the search for the longest main-thread task on a hand-made trace, and the reading of
 * trace files in both accepted shapes. The two helpers build the only kinds of event the search
 * uses: thread names and timed tasks.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { longestMainThreadTaskMs, type TraceEvent, traceEvents } from './longest_task.ts';

/**
 * The metadata event that ties a process and thread id to a name.
 */
const threadName = (pid: number, tid: number, name: string): TraceEvent => ({
  name: 'thread_name',
  ph: 'M',
  pid,
  tid,
  args: { name },
});
/**
 * `dur` is in microseconds, so 80_000 is 80 ms.
 */
const task = (pid: number, tid: number, dur: number, name = 'RunTask'): TraceEvent => ({
  name,
  ph: 'X',
  pid,
  tid,
  dur,
});

// Renderer 1 is the page (busy); renderer 2 is a spare one with one long task; pid 3 is the
// browser process, whose tasks are not the page's.
const trace: TraceEvent[] = [
  threadName(1, 10, 'CrRendererMain'),
  threadName(1, 11, 'Compositor'),
  threadName(2, 20, 'CrRendererMain'),
  threadName(3, 30, 'CrBrowserMain'),
  task(1, 10, 30_000),
  task(1, 10, 80_000, 'ThreadControllerImpl::RunTask'),
  task(1, 10, 45_000),
  task(1, 11, 500_000),
  task(2, 20, 90_000),
  task(3, 30, 900_000),
  { name: 'Layout', ph: 'X', pid: 1, tid: 10, dur: 700_000 },
];

// Thread 1:10 is busy for 155 ms in all against 90 ms for 2:20, so its own longest task, 80, wins
// over the longer 90. The Layout event is no task and does not count.
test('the longest task of the busiest renderer main thread, in ms', () => {
  assert.equal(longestMainThreadTaskMs(trace), 80);
});

test('a trace without renderer tasks gives 0', () => {
  assert.equal(longestMainThreadTaskMs(trace.filter((event) => event.ph === 'M')), 0);
});

test('reads both forms of trace file and rejects anything else', () => {
  const events = [task(1, 10, 1)];
  assert.deepEqual(traceEvents(JSON.stringify({ traceEvents: events })), events);
  assert.deepEqual(traceEvents(JSON.stringify(events)), events);
  assert.throws(() => traceEvents('{"metadata":{}}'), /no list of events/);
});

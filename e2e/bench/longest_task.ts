/** The part of a Chromium trace event that the task durations need. */
export type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
};

const mainThreadName = 'CrRendererMain';
const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * The longest task, in ms, on the busiest renderer main thread of the trace (the page under
 * test; a spare renderer stays idle); 0 when the trace holds no task.
 */
export function longestMainThreadTaskMs(events: readonly TraceEvent[]): number {
  const mainThreads = new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name')
      .filter((event) => event.args?.name === mainThreadName)
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const byThread = new Map<string, { busy: number; longest: number }>();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || !taskNames.has(event.name) || !mainThreads.has(thread)) continue;
    const duration = event.dur ?? 0;
    const tally = byThread.get(thread) ?? { busy: 0, longest: 0 };
    byThread.set(thread, {
      busy: tally.busy + duration,
      longest: Math.max(tally.longest, duration),
    });
  }
  const busiest = [...byThread.values()].sort((a, b) => b.busy - a.busy)[0];
  return (busiest?.longest ?? 0) / 1000;
}

/** The events of a trace file as Chromium writes it (an object with `traceEvents`, or a list). */
export function traceEvents(trace: string): TraceEvent[] {
  const parsed: unknown = JSON.parse(trace);
  const events = Array.isArray(parsed)
    ? parsed
    : (parsed as { traceEvents?: unknown } | null)?.traceEvents;
  if (!Array.isArray(events)) throw new Error('the trace holds no list of events');
  return events as TraceEvent[];
}

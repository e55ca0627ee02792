import { type ChildProcess } from 'node:child_process';

export type RunningProcess = {
  /** Resolves with the exit code (null after a signal) once the process has ended. */
  readonly exited: Promise<number | null>;
  stop(): Promise<number | null>;
};

export function runningProcess(child: ChildProcess): RunningProcess {
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  return {
    exited,
    stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      return exited;
    },
  };
}

/**
 * Keeps the processes running until one of them ends or this one is asked to stop (Ctrl-C),
 * then stops the others. Resolves with the first failing exit code, else 0.
 */
export async function runTogether(processes: readonly RunningProcess[]): Promise<number> {
  const stopAll = () => processes.map((running) => running.stop());
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, stopAll);
  await Promise.race(processes.map((running) => running.exited));
  const codes = await Promise.all(stopAll());
  return codes.find((code) => code !== null && code !== 0) ?? 0;
}

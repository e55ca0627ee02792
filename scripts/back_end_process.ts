import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

import { backEndMain, projectRoot } from './project_paths.ts';
import { type RunningProcess, runningProcess } from './running_processes.ts';

export type BackEndProcess = RunningProcess & {
  /** The server's own address, such as http://127.0.0.1:8080. */
  readonly origin: string;
};

export type BackEndOptions = {
  env: NodeJS.ProcessEnv;
  /** Show the back end's request log; its errors always show. */
  showLog: boolean;
};

/** Runs the back end on the project's Node and waits until it listens. */
export async function startBackEnd({ env, showLog }: BackEndOptions): Promise<BackEndProcess> {
  const child = spawn(process.execPath, [backEndMain], {
    cwd: projectRoot,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const running = runningProcess(child);

  const origin = await new Promise<string>((found, failed) => {
    void running.exited.then((code) =>
      failed(new Error(`the back end stopped before listening (exit ${code})`)),
    );
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (showLog) console.log(line);
      const address = /^API at (\S+)\/api\b/.exec(line)?.[1];
      if (address !== undefined) found(address);
    });
  });

  return { ...running, origin };
}

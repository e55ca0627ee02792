import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import { closeWhenFileEnds } from './local_server';

export type StandInBackend = { readonly apiUrl: string; stop(): Promise<void> };

const backendMain = resolve(__dirname, '../../../backend/src/main.ts');

/**
 * Starts the real stand-in back end on a temporary database and a free port, with a low
 * password-hashing cost so that tests stay fast.
 */
export async function startStandInBackend(): Promise<StandInBackend> {
  const folder = mkdtempSync(join(tmpdir(), 'colmados-backend-'));
  const child = spawn(process.execPath, [backendMain], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATABASE_PATH: join(folder, 'test.sqlite'),
      SCRYPT_COST_LOG2: '10',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  // Stopped when the test file ends even if starting it, or a test, fails first.
  const stop = closeWhenFileEnds(async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
    rmSync(folder, { recursive: true, force: true });
  });

  const apiUrl = await new Promise<string>((found, failed) => {
    child.once('exit', (code) => failed(new Error(`The back end exited with ${code}`)));
    createInterface({ input: child.stdout }).on('line', (line) => {
      const address = /^API at (\S+)/.exec(line)?.[1];
      if (address !== undefined) found(address);
    });
  });

  return { apiUrl, stop };
}

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackEnd } from '../../scripts/back_end_process.ts';
import { webBuildDir } from '../../scripts/project_paths.ts';

export type AppServer = {
  /** Such as http://127.0.0.1:40123: the app at `/`, its API at `/api`. */
  readonly origin: string;
  readonly databasePath: string;
  stop(): Promise<void>;
};

/**
 * The real back end serving the exported app, on a new temporary database and a free port;
 * `env` adds to or overrides its settings.
 */
export async function startAppServer(env: NodeJS.ProcessEnv = {}): Promise<AppServer> {
  const folder = await mkdtemp(join(tmpdir(), 'colmados-e2e-'));
  const databasePath = join(folder, 'e2e.sqlite');
  const backEnd = await startBackEnd({
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATABASE_PATH: databasePath,
      SCRYPT_COST_LOG2: '4',
      WEB_ROOT: webBuildDir,
      CORS_ORIGIN: '',
      // Parallel journeys sign the same demo accounts in many times over.
      SESSIONS_PER_USER: '1000',
      ...env,
    },
    showLog: false,
  });
  return {
    origin: backEnd.origin,
    databasePath,
    async stop() {
      await backEnd.stop();
      await rm(folder, { recursive: true, force: true });
    },
  };
}

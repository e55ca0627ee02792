// Runs once for the whole end-to-end run (node --test --test-global-setup): exports the web app
// if its sources changed and starts the real back end serving it, on a temporary database and
// a free port. Test files find it through E2E_BASE_URL (app_address.ts).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BackEndProcess, startBackEnd } from '../../scripts/back_end_process.ts';
import { webBuildDir } from '../../scripts/project_paths.ts';
import { ensureWebBuild, sameOriginApiUrl } from '../../scripts/web_build.ts';

let backEnd: BackEndProcess | undefined;
let databaseFolder: string | undefined;

export async function globalSetup(): Promise<void> {
  await ensureWebBuild({ outputDir: webBuildDir, apiUrl: sameOriginApiUrl, quiet: true });
  databaseFolder = await mkdtemp(join(tmpdir(), 'colmados-e2e-'));
  const databasePath = join(databaseFolder, 'e2e.sqlite');
  backEnd = await startBackEnd({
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
    },
    showLog: false,
  });
  process.env.E2E_BASE_URL = backEnd.origin;
  // The back-office command works on the same database.
  process.env.E2E_DATABASE_PATH = databasePath;
}

export async function globalTeardown(): Promise<void> {
  await backEnd?.stop();
  if (databaseFolder !== undefined) await rm(databaseFolder, { recursive: true, force: true });
}

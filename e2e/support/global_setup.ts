// Runs once for the whole end-to-end run (node --test --test-global-setup): exports the web app
// if its sources changed and starts the real back end serving it, on a temporary database and
// a free port. Test files find it through E2E_BASE_URL (app_address.ts).
import { webBuildDir } from '../../scripts/project_paths.ts';
import { ensureWebBuild, sameOriginApiUrl } from '../../scripts/web_build.ts';
import { type AppServer, startAppServer } from './app_server.ts';

let server: AppServer | undefined;

export async function globalSetup(): Promise<void> {
  await ensureWebBuild({ outputDir: webBuildDir, apiUrl: sameOriginApiUrl, quiet: true });
  server = await startAppServer();
  process.env.E2E_BASE_URL = server.origin;
  // The back-office command works on the same database.
  process.env.E2E_DATABASE_PATH = server.databasePath;
}

export async function globalTeardown(): Promise<void> {
  await server?.stop();
}

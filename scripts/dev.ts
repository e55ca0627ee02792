// `npm run dev`: the back end, open to pages of Expo's dev server, plus `expo start` (the web
// app with hot reload at http://localhost:8081, phones through Expo Go). Ctrl-C stops both.
// Arguments go to `expo start` (`npm run dev -- --tunnel`).
//
//   npm run dev
import { spawn } from 'node:child_process';

import { startBackEnd } from './back_end_process.ts';
import { expoCli, projectRoot } from './project_paths.ts';
import { runningProcess, runTogether } from './running_processes.ts';

const devServerOrigin = 'http://localhost:8081';

const backEnd = await startBackEnd({
  env: { ...process.env, CORS_ORIGIN: process.env.CORS_ORIGIN || devServerOrigin },
  showLog: false,
});
console.log(`Back end at ${backEnd.origin}/api, open to pages of ${devServerOrigin}`);

// HOST and PORT are the back end's settings; they must not move Expo's own server. Expo's
// TypeScript set-up would rewrite our tsconfig.json.
const expoEnv: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TYPESCRIPT_SETUP: '1' };
delete expoEnv.HOST;
delete expoEnv.PORT;
const expo = spawn(process.execPath, [expoCli, 'start', ...process.argv.slice(2)], {
  cwd: projectRoot,
  env: expoEnv,
  stdio: 'inherit',
});

process.exitCode = await runTogether([backEnd, runningProcess(expo)]);

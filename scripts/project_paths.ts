import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

export const projectRoot = resolve(import.meta.dirname, '..');
export const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
export const backEndMain = join(projectRoot, 'backend', 'src', 'main.ts');
/** Where `npm start` keeps the exported web app. */
export const webBuildDir = join(projectRoot, 'dist');

import { access, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { scriptsOf } from './export_files.ts';
import homeScriptsSlot from '../src/main/home_scripts_slot.json' with { type: 'json' };

/** The scripts of `page` that `signIn` does not load, in `page`'s order. */
function scriptsBeyond(signIn: string, page: string): string[] {
  const loaded = new Set(scriptsOf(signIn));
  return scriptsOf(page).filter((source) => !loaded.has(source));
}

const slotOf = (content: string) =>
  `<script id="${homeScriptsSlot.id}" type="application/json">${content}</script>`;

/**
 * Writes into the sign-in page of a web export the list of the scripts the home page adds to
 * it, which the sign-in page loads itself when a session is kept, and makes that page the start
 * address's too ("/" draws nothing of its own and sends the browser on to the sign-in page; its
 * inline script takes the sign-in address when the list is there). An export without the list's
 * slot (another app) stays as it is.
 */
export async function fillHomeScripts(outputDir: string): Promise<void> {
  const signInPath = join(outputDir, 'login.html');
  const homePath = join(outputDir, 'home', '[page].html');
  const exists = await access(homePath).then(
    () => true,
    () => false,
  );
  if (!exists) return;
  const signIn = await readFile(signInPath, 'utf8');
  const slot = slotOf(JSON.stringify(null));
  if (!signIn.includes(slot)) return;
  const scripts = scriptsBeyond(signIn, await readFile(homePath, 'utf8'));
  const filled = signIn.replace(slot, slotOf(JSON.stringify(scripts)));
  await writeFile(signInPath, filled);
  await writeFile(join(outputDir, 'index.html'), filled);
}

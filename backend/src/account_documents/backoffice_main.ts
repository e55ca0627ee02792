import { existsSync } from 'node:fs';

import { openDatabase } from '../database.ts';
import { readSettings } from '../settings.ts';
import { BackofficeError, runBackoffice } from './backoffice.ts';

// The same database as the server (DATABASE_PATH), which may be running meanwhile. A path that
// names no database is a mistake: opening it would make an empty one with nothing pending.
const { databasePath } = readSettings(process.env);
if (!existsSync(databasePath)) {
  console.error(`No database at ${databasePath}: check DATABASE_PATH`);
  process.exit(1);
}
const database = openDatabase(databasePath);
try {
  console.log(runBackoffice(database, process.argv.slice(2)));
} catch (error) {
  if (!(error instanceof BackofficeError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
} finally {
  database.close();
}

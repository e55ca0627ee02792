import { openDatabase } from '../database.ts';
import { readSettings } from '../settings.ts';
import { BackofficeError, runBackoffice } from './backoffice.ts';

// The same database as the server (DATABASE_PATH), which may be running meanwhile.
const database = openDatabase(readSettings(process.env).databasePath);
try {
  console.log(runBackoffice(database, process.argv.slice(2)));
} catch (error) {
  if (!(error instanceof BackofficeError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
} finally {
  database.close();
}

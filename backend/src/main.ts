/*
 * Starts the API process: the settings are read first, then the database is opened and given its
 * demo accounts before the server listens. A stop signal closes the server first and the database
 * after it.
 */
import { seedDemoAccounts } from './accounts/demo_accounts.ts';
import { openDatabase } from './database.ts';
import { buildServer } from './server.ts';
import { readSettings, SettingsError } from './settings.ts';
import { closeWithin } from './shutdown.ts';

const shutdownDeadlineMs = 10_000;

function settingsOrExit() {
  try {
    return readSettings(process.env);
  } catch (error) {
    // A bad setting ends the process with its message alone; any other error keeps its stack
    // trace.
    if (error instanceof SettingsError) {
      console.error(error.message);
      process.exit(1);
    }
    throw error;
  }
}

const settings = settingsOrExit();
const database = openDatabase(settings.databasePath);
await seedDemoAccounts(database, settings);
const app = buildServer({ database, settings, logger: true });
const address = await app.listen({ host: settings.host, port: settings.port });
console.log(`API at ${address}/api (database ${settings.databasePath})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With `once`, a second signal of the same kind meets Node's default and ends the process at
  // once.
  process.once(signal, () => {
    void closeWithin(app, shutdownDeadlineMs).then(() => database.close());
  });
}

/*
 * Checks the files the back end keeps on disk: that a database survives reopening and reseeding,
 * that databases and photos are private to their owner, and that leftover photo folders are
 * removed. The tests share one temporary folder but each works in its own subfolder, so none sees
 * the files of another.
 */
import assert from 'node:assert/strict';
import { chmod, mkdir, mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type DatabaseSync } from 'node:sqlite';
import { after, test } from 'node:test';

import { PhotoStore } from '../src/account_documents/photo_store.ts';
import { seedDemoAccounts } from '../src/accounts/demo_accounts.ts';
import { openDatabase } from '../src/database.ts';
import { readSettings } from '../src/settings.ts';

const folder = await mkdtemp(join(tmpdir(), 'colmados-db-test-'));
after(() => rm(folder, { recursive: true, force: true }));

const userCount = (database: DatabaseSync) =>
  database.prepare('SELECT count(*) AS users FROM users').get()?.users;
/**
 * Undefined if the account is missing, as the row is then undefined too.
 */
const demoHash = (database: DatabaseSync) =>
  database.prepare('SELECT password_hash FROM users WHERE email = ?').get('activo@colmado.test')
    ?.password_hash;

test('a database in a missing folder is created; reopening and reseeding keep it', async () => {
  const settings = readSettings({
    DATABASE_PATH: join(folder, 'nested', 'folder', 'db.sqlite'),
    SCRYPT_COST_LOG2: '4',
  });
  const first = openDatabase(settings.databasePath);
  await seedDemoAccounts(first, settings);
  const hash = demoHash(first);
  first.close();

  const second = openDatabase(settings.databasePath);
  await seedDemoAccounts(second, settings);
  assert.equal(userCount(second), 3);
  // The count alone would not show a second seeding that rewrote the rows: it would still be 3.
  assert.equal(demoHash(second), hash);
  // SQLite stores WAL mode in the file, but foreign key checks belong to the connection and have
  // to be turned on at each opening.
  assert.equal(second.prepare('PRAGMA journal_mode').get()?.journal_mode, 'wal');
  assert.equal(second.prepare('PRAGMA foreign_keys').get()?.foreign_keys, 1);
  second.close();
});

test('a new database and its journal files are readable by their owner only', async () => {
  const path = join(folder, 'private', 'db.sqlite');
  const database = openDatabase(path);
  // The write makes SQLite create the journal files. They must be checked while the database is
  // open, because closing the last connection normally deletes them.
  database.exec('CREATE TABLE written (id INTEGER)');
  for (const file of [path, `${path}-wal`, `${path}-shm`]) {
    // The mask drops the file type bits and leaves the permissions; 0o600 is reading and writing
    // for the owner alone.
    assert.equal((await stat(file)).mode & 0o777, 0o600, file);
  }
  assert.equal((await stat(join(folder, 'private'))).mode & 0o777, 0o700);
  database.close();
});

test("an existing database file readable by others is made its owner's only", async () => {
  const path = join(folder, 'lax', 'db.sqlite');
  openDatabase(path).close();
  // Loosens the finished file, so that the next opening has to tighten one that already exists.
  await chmod(path, 0o644);
  openDatabase(path).close();
  assert.equal((await stat(path)).mode & 0o777, 0o600);
});

test("stored photos and their folders are their owner's only, each folder a new name", async () => {
  const photos = new PhotoStore(join(folder, 'photos'));
  const photo = { bytes: Buffer.from('jpeg'), mediaType: 'image/jpeg', extension: 'jpg' };
  const first = await photos.write([photo]);
  // The same photo again, so a folder name derived from the content would repeat and fail below.
  const second = await photos.write([photo]);
  assert.notEqual(first.folder, second.folder);
  const folders = [join(folder, 'photos'), photos.pathOf(first.folder)];
  for (const path of folders) assert.equal((await stat(path)).mode & 0o777, 0o700, path);
  assert.equal((await stat(join(photos.pathOf(first.folder), '1.jpg'))).mode & 0o777, 0o600);
});

test('at start, photo folders that no committed document names are removed', async () => {
  const photos = new PhotoStore(join(folder, 'kept'));
  const photo = { bytes: Buffer.from('jpeg'), mediaType: 'image/jpeg', extension: 'jpg' };
  const owned = await photos.write([photo]);
  await photos.write([photo]);
  // A folder that `write` did not return, to show that removal goes by the set of names to keep.
  await mkdir(photos.pathOf('12.partial'));
  // Not awaited: the folders must be gone by the time the call returns.
  photos.keepOnly(new Set([owned.folder]));
  assert.deepEqual(await readdir(join(folder, 'kept')), [owned.folder]);
});

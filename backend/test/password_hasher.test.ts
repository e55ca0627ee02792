/*
 * Hashes and verifies passwords at very low scrypt costs to stay quick. A stored hash carries its
 * own parameters and salt, and the tests rely on `verify` using those, not the cost its hasher was
 * built with.
 */
import assert from 'node:assert/strict';
import { scryptSync } from 'node:crypto';
import { test } from 'node:test';

import { PasswordHasher } from '../src/accounts/password_hasher.ts';

test('a hash verifies its own password only, and salts differ', async () => {
  const hasher = new PasswordHasher(4);
  const first = await hasher.hash('clave-secreta');
  const second = await hasher.hash('clave-secreta');
  assert.notEqual(first, second);
  assert.equal(await hasher.verify('clave-secreta', first), true);
  for (const wrong of ['clave-secretA', 'clave-secret', '']) {
    assert.equal(await hasher.verify(wrong, first), false, wrong);
  }
});

test('a hash made at another cost or parallelization still verifies', async () => {
  const old = await new PasswordHasher(4).hash('clave-secreta');
  // The first number is the exponent of N: cost 4 means N = 2^4 = 16.
  assert.match(old, /^scrypt\$4\$8\$2\$/);
  assert.equal(await new PasswordHasher(6).verify('clave-secreta', old), true);

  // As stored before hashes took two lanes: N = 2^5, r = 8, p = 1.
  const salt = Buffer.from('sal-de-prueba-16');
  // Built with scrypt directly, so the check does not depend on what `hash` writes today.
  const key = scryptSync('clave-secreta', salt, 32, { N: 32, r: 8, p: 1 });
  const singleLane = `scrypt$5$8$1$${salt.toString('base64url')}$${key.toString('base64url')}`;
  assert.equal(await new PasswordHasher(6).verify('clave-secreta', singleLane), true);
  assert.equal(await new PasswordHasher(6).verify('clave-secretA', singleLane), false);
});

// Rejecting keeps a damaged record distinct from a wrong password, which gives false.
test('a stored hash of unknown format is an error, not a match', async () => {
  await assert.rejects(new PasswordHasher(4).verify('x', 'x'), /unknown format/);
});

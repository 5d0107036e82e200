/*
 * Checks that a password hasher reads and writes hashes in the form of Node's own scrypt, with
 * scryptSync as the independent reference in both directions. The tests share one hasher built
 * with 2, and the after hook closes it once the suite is done.
 */
import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import { after, describe, it } from 'node:test';

import { PasswordHasher } from '../src/password-hasher.ts';

describe('password hasher', () => {
  const hasher = new PasswordHasher(2);
  after(() => hasher.close());

  it('verifies the hashes stored before it, made by Node scrypt in "scrypt$salt$hash"', async () => {
    const salt = randomBytes(16);
    const stored = `scrypt$${salt.toString('base64url')}$${scryptSync('lozinka123', salt, 64).toString('base64url')}`;
    assert.equal(await hasher.verify('lozinka123', stored), true);
    assert.equal(await hasher.verify('lozinka124', stored), false);
  });

  it('makes hashes in the same form, with a fresh salt each time', async () => {
    const [first, second] = await Promise.all([hasher.hash('tajna-1'), hasher.hash('tajna-1')]);
    // Unpadded base64url turns 16 salt bytes into 22 characters and 64 hash bytes into 86; the
    // class [\w-] is exactly its alphabet.
    assert.match(first, /^scrypt\$[\w-]{22}\$[\w-]{86}$/);
    assert.notEqual(first, second);
    const [, salt, hash] = first.split('$') as [string, string, string];
    assert.equal(
      scryptSync('tajna-1', Buffer.from(salt, 'base64url'), 64).toString('base64url'),
      hash,
    );
  });

  for (const [name, stored] of [
    ['no hash', null],
    ['another scheme', 'bcrypt$abc$def'],
    ['a cut hash', 'scrypt$abc'],
  ] as const) {
    it(`answers false for ${name}`, async () => {
      assert.equal(await hasher.check('lozinka123', stored), false);
    });
  }

  it('hashes more passwords at once than it has threads', async () => {
    const hashes = await Promise.all(
      Array.from({ length: 7 }, (_, n) => hasher.hash(`lozinka${n}`)),
    );
    // Promise.all keeps the input order, so hash n belongs to password n and a mixed-up result
    // would verify as false.
    const checks = await Promise.all(hashes.map((hash, n) => hasher.verify(`lozinka${n}`, hash)));
    assert.deepEqual(checks, Array(7).fill(true));
  });
});

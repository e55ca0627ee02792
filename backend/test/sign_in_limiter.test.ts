/*
 * Drives SignInLimiter with a clock moved by hand, so windows of one and fifteen minutes pass at
 * once. A caller first asks waitSeconds, which gives null or the seconds left, and then records
 * the attempt with begin. Each test builds its own limiter, so no counts carry over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SignInLimiter } from '../src/accounts/sign_in_limiter.ts';

function limiterAt(start: number) {
  let now = start;
  const limiter = new SignInLimiter({
    perUserName: { max: 5, windowMs: 60_000 },
    perClient: { max: 20, windowMs: 900_000 },
    // The limiter reads the clock through this closure, so it sees each later advance.
    now: () => now,
  });
  return {
    limiter,
    advance: (milliseconds: number) => {
      now += milliseconds;
    },
  };
}

test('the window slides: each failure leaves it a minute after it happened', () => {
  const { limiter, advance } = limiterAt(1_000_000);
  limiter.begin('client', 'user');
  advance(20_000);
  for (let failure = 2; failure <= 5; failure += 1) {
    assert.equal(limiter.waitSeconds('client', 'user'), null);
    limiter.begin('client', 'user');
  }
  // The first attempt is now 30.5 s old and has 29.5 s left of its 60, which is rounded up to 30.
  advance(10_500);
  assert.equal(limiter.waitSeconds('client', 'user'), 30);
  advance(29_500);
  assert.equal(limiter.waitSeconds('client', 'user'), null);
  // At 60 s the first attempt has just left and four remain. This one makes five again, and the
  // next to leave date from 20 s, so the wait is 80 - 60 = 20.
  limiter.begin('client', 'user');
  assert.equal(limiter.waitSeconds('client', 'user'), 20);
});

test('user names and clients keep their own counts below the client budget', () => {
  const { limiter } = limiterAt(0);
  for (let failure = 1; failure <= 5; failure += 1) limiter.begin('client', 'user');
  assert.equal(limiter.waitSeconds('client', 'user'), 60);
  assert.equal(limiter.waitSeconds('client', 'other user'), null);
  // The count of five belongs to the pair of client and user name, so another client is not held
  // up.
  assert.equal(limiter.waitSeconds('other client', 'user'), null);
});

test('one client trying many user names runs out of its budget across them', () => {
  const { limiter, advance } = limiterAt(0);
  for (let name = 1; name <= 20; name += 1) {
    assert.equal(limiter.waitSeconds('client', `user ${name}`), null, `user ${name}`);
    limiter.begin('client', `user ${name}`);
    advance(1_000);
  }
  // Each name was used once, so only the client's budget of 20 is spent. The first attempt leaves
  // at 900 s and the clock stands at 20 s.
  assert.equal(limiter.waitSeconds('client', 'user 21'), 900 - 20);
  assert.equal(limiter.waitSeconds('other client', 'user 21'), null);
});

test('attempts count from their start, so parallel guesses meet the limit too', () => {
  const { limiter } = limiterAt(0);
  const started = [];
  for (let guess = 1; guess <= 10; guess += 1) {
    if (limiter.waitSeconds('client', 'user') === null)
      started.push(limiter.begin('client', 'user'));
  }
  assert.equal(started.length, 5);
});

test('a successful attempt is taken back and leaves no count', () => {
  const { limiter } = limiterAt(0);
  // begin returns a function that takes the attempt back; the second pair of parentheses calls it.
  for (let attempt = 1; attempt <= 10; attempt += 1) limiter.begin('client', 'user')();
  assert.equal(limiter.waitSeconds('client', 'user'), null);
});

test('a client is clean until a sign-in of its fails or is turned away, for the window', () => {
  const { limiter, advance } = limiterAt(0);
  assert.equal(limiter.isClean('client'), true);
  limiter.noteTrouble('client');
  assert.equal(limiter.isClean('client'), false);
  assert.equal(limiter.isClean('other client'), true);
  // Exactly one client window later the trouble no longer counts.
  advance(900_000);
  assert.equal(limiter.isClean('client'), true);
});

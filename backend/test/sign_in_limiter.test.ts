import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SignInLimiter } from '../src/accounts/sign_in_limiter.ts';

function limiterAt(start: number) {
  let now = start;
  const limiter = new SignInLimiter({ maxFailures: 5, windowMs: 60_000, now: () => now });
  return {
    limiter,
    advance: (milliseconds: number) => {
      now += milliseconds;
    },
  };
}

function fail(limiter: SignInLimiter, key: string): void {
  assert.equal(limiter.begin(key).allowed, true);
}

test('the window slides: each failure leaves it a minute after it happened', () => {
  const { limiter, advance } = limiterAt(1_000_000);
  fail(limiter, 'k');
  advance(20_000);
  for (let failure = 2; failure <= 5; failure += 1) {
    fail(limiter, 'k');
  }
  advance(10_500);
  assert.deepEqual(limiter.begin('k'), { allowed: false, retryAfterSeconds: 30 });
  advance(29_500);
  fail(limiter, 'k');
  assert.equal(limiter.begin('k').allowed, false);
});

test('attempts still being checked count, so parallel guesses cannot pass the limit', () => {
  const { limiter } = limiterAt(0);
  const pending = Array.from({ length: 5 }, () => limiter.begin('k'));
  assert.ok(pending.every((decision) => decision.allowed));
  assert.equal(limiter.begin('k').allowed, false);
  assert.equal(limiter.begin('other').allowed, true);
});

test('a success takes back its own mark only', () => {
  const { limiter } = limiterAt(0);
  for (let failure = 1; failure <= 4; failure += 1) {
    fail(limiter, 'k');
  }
  const decision = limiter.begin('k');
  assert.ok(decision.allowed);
  decision.attempt.succeeded();
  fail(limiter, 'k');
  assert.equal(limiter.begin('k').allowed, false);
});

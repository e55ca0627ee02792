/*
 * Checks the figures drawn from repeated runs: the middle value or item, the relative spread, and
 * the verdict that depends on that spread. Small literal inputs go straight into the functions,
 * and `summarize` builds the summaries given to `verdictFor`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { coefficientOfVariation, median, middleBy, summarize, verdictFor } from './statistics.ts';

describe('median', () => {
  const cases: [number[], number][] = [
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1000], 10],
  ];
  for (const [values, expected] of cases) {
    test(`of ${values.join(', ')} is ${expected}`, () => assert.equal(median(values), expected));
  }

  test('of nothing is an error, not a number', () => assert.throws(() => median([])));
});

describe('middleBy', () => {
  const visit = (ms: number, html: number) => ({ ms, html });
  // The second number tells the items apart, so a row proves that the whole item comes back. For
  // four items the sorted times are 1, 2, 3, 4 and index floor(3 / 2) = 1 picks 2, where `median`
  // would average to 2.5.
  const cases: [string, ReturnType<typeof visit>[], ReturnType<typeof visit>][] = [
    ['one', [visit(5, 1)], visit(5, 1)],
    [
      'the middle of three, with its other figures',
      [visit(9, 1), visit(3, 2), visit(6, 3)],
      visit(6, 3),
    ],
    ['the lower middle of four', [visit(4, 1), visit(1, 2), visit(3, 3), visit(2, 4)], visit(2, 4)],
  ];
  for (const [name, items, expected] of cases) {
    test(`keeps ${name}`, () =>
      assert.deepEqual(
        middleBy(items, ({ ms }) => ms),
        expected,
      ));
  }

  test('of nothing is an error', () => assert.throws(() => middleBy([], Number)));
});

describe('coefficientOfVariation', () => {
  test('uses the sample standard deviation', () => {
    // mean 5, squares 9 + 1 + 1 + 9 = 20, sample variance 20 / 3
    assert.equal(coefficientOfVariation([2, 4, 6, 8]), Math.sqrt(20 / 3) / 5);
  });

  test('is 0 for one value, equal values and a mean of 0', () => {
    // A single value would divide by n - 1 = 0, and a mean of 0 would give 0 / 0; both return 0
    // early instead of NaN.
    assert.equal(coefficientOfVariation([7]), 0);
    assert.equal(coefficientOfVariation([3, 3, 3]), 0);
    assert.equal(coefficientOfVariation([0, 0]), 0);
  });
});

describe('verdictFor', () => {
  const steady = summarize([100, 102, 98, 101, 99]);
  // Mean 106, squares adding up to 2320, so the deviation is √580 ≈ 24.1 and the variation about
  // 22.7%. The steady values give about 1.6%, well under the 10% limit.
  const noisy = summarize([100, 140, 80, 120, 90]);

  test('a blank app that varies by 10% or less leaves the run valid', () => {
    assert.deepEqual(verdictFor({ paint: steady, size: summarize([5, 5, 5]) }), {
      void: false,
      reasons: [],
    });
  });

  test('one figure varying by more than 10% voids the run and is named', () => {
    const verdict = verdictFor({ paint: steady, 'first screen': noisy });
    assert.equal(verdict.void, true);
    assert.equal(verdict.reasons.length, 1);
    assert.match(verdict.reasons[0] ?? '', /first screen varied by 2\d\.\d% \(> 10%\)/);
  });
});

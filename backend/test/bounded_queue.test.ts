/*
 * Checks, with one running job and one waiting place per lane, that a full lane rejects new work
 * by itself and that a waiting 'first' job starts before an ordinary one queued earlier.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BoundedQueue, QueueFullError } from '../src/accounts/bounded_queue.ts';

test('a full ordinary lane leaves the first lane its places, and the first lane starts first', async () => {
  const queue = new BoundedQueue({ running: 1, waiting: 1, waitingFirst: 1 });
  const started: string[] = [];
  // The job swaps in the real function when it starts; until that is called the only running place
  // stays taken, so later jobs must wait.
  let finishRunning = () => {};
  const running = queue.run(
    () =>
      new Promise<void>((resolve) => {
        finishRunning = () => {
          started.push('running');
          resolve();
        };
      }),
  );
  const ordinary = queue.run(async () => void started.push('ordinary'));
  await assert.rejects(
    queue.run(async () => undefined),
    QueueFullError,
  );
  const first = queue.run(async () => void started.push('first'), 'first');
  await assert.rejects(
    queue.run(async () => undefined, 'first'),
    QueueFullError,
  );
  finishRunning();
  await Promise.all([running, ordinary, first]);
  assert.deepEqual(started, ['running', 'first', 'ordinary']);
});

/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '../../..');
const jestBin = join(root, 'node_modules', 'jest', 'bin', 'jest.js');

describe('a test file that fails with a server and a back end still open', () => {
  it('still lets jest end, with the failure', async () => {
    const run = spawn(
      process.execPath,
      [jestBin, '--testMatch', '**/left_open.fixture.ts', '--ci', '--silent'],
      { cwd: root, stdio: 'ignore' },
    );
    const ended = new Promise<number | null>((resolve) => run.once('exit', resolve));
    // Jest that did not end by then never would: it waits for every open handle.
    const deadline = setTimeout(() => run.kill('SIGKILL'), 80_000);
    const code = await ended;
    clearTimeout(deadline);
    expect(run.signalCode).toBeNull();
    expect(code).toBe(1);
  }, 90_000);
});

import { type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

/** What the test file under way has opened and not yet closed. */
const stillOpen = new Set<() => Promise<void>>();

/**
 * Has `close` run when the test file ends, after its own `afterAll`s, also when a test or a hook
 * failed before closing it: jest waits for every open server and child process, so one left
 * open keeps the run from ever ending. Gives the closing, to call sooner; it runs once.
 */
export function closeWhenFileEnds(close: () => Promise<void>): () => Promise<void> {
  let closing: Promise<void> | undefined;
  const closeOnce = () => {
    stillOpen.delete(closeOnce);
    closing ??= close();
    return closing;
  };
  stillOpen.add(closeOnce);
  return closeOnce;
}

/** Closes whatever the test file left open; the jest set-up runs it after every file. */
export async function closeWhatIsLeft(): Promise<void> {
  await Promise.all([...stillOpen].map((close) => close()));
}

/** Closes now: the connections still open (a test that failed mid-request) are cut, not awaited. */
export function closeServer(server: Server): Promise<void> {
  if (!server.listening) return Promise.resolve();
  return new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * Starts `server` on a free loopback port and gives its origin; it closes when the test file
 * ends at the latest.
 */
export async function listenOnLoopback(server: Server): Promise<string> {
  closeWhenFileEnds(() => closeServer(server));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

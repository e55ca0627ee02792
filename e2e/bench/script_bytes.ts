import { gzipSync } from 'node:zlib';

import { type Page, type Response } from 'playwright-core';

/** JavaScript bytes: as decoded, and as gzip would send them. */
export type ScriptBytes = { raw: number; gzip: number };

type ScriptSize = ScriptBytes & { url: string };

async function sizeOf(response: Response): Promise<ScriptSize> {
  const body = await response.body();
  // A server that compresses already tells the bytes sent; otherwise gzip them ourselves.
  const encoded = response.headers()['content-encoding'] !== undefined;
  const gzip = encoded
    ? (await response.request().sizes()).responseBodySize
    : gzipSync(body).length;
  return { url: response.url(), raw: body.length, gzip };
}

export type ScriptLog = {
  /** The scripts whose responses have arrived so far, each address counted once. */
  total(): Promise<ScriptBytes>;
};

/** Records every script response of `page` from now on. */
export function logScripts(page: Page): ScriptLog {
  const sizes: Promise<ScriptSize>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') sizes.push(sizeOf(response));
  });
  return {
    async total() {
      const byUrl = new Map((await Promise.all(sizes)).map((size) => [size.url, size]));
      return [...byUrl.values()].reduce(
        (sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip }),
        { raw: 0, gzip: 0 },
      );
    },
  };
}

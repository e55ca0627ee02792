import { gzipSync } from 'node:zlib';

import { type Page, type Response } from 'playwright-core';

/** One response as the page received it. */
export type Transfer = {
  url: string;
  isScript: boolean;
  /** The body once decoded. */
  decoded: number;
  /** The body as the server sent it: its Brotli or gzip copy when it had one. */
  asSent: number;
  /** The decoded body packed by gzip at level 9: the same measure for every app. */
  gzip9: number;
};

/** Script byte totals of a page, by what each measures. */
export type ScriptBytes = { decoded: number; asSent: number; gzip9: number };

async function transferOf(response: Response): Promise<Transfer> {
  const isScript = response.request().resourceType() === 'script';
  const body = await response.body();
  const sizes = await response.request().sizes();
  return {
    url: response.url(),
    isScript,
    decoded: body.length,
    asSent: sizes.responseBodySize,
    gzip9: isScript ? gzipSync(body, { level: 9 }).length : 0,
  };
}

/** The script totals of `transfers`. */
export function scriptBytes(transfers: readonly Transfer[]): ScriptBytes {
  return transfers
    .filter((transfer) => transfer.isScript)
    .reduce(
      (sum, { decoded, asSent, gzip9 }) => ({
        decoded: sum.decoded + decoded,
        asSent: sum.asSent + asSent,
        gzip9: sum.gzip9 + gzip9,
      }),
      { decoded: 0, asSent: 0, gzip9: 0 },
    );
}

export type TransferLog = {
  /** Every response arrived so far, each address counted once. */
  transfers(): Promise<Transfer[]>;
};

/** Records every response of `page` from now on. */
export function logTransfers(page: Page): TransferLog {
  // A response still arriving when its page closes is not counted.
  const pending: Promise<Transfer | null>[] = [];
  page.on('response', (response) => pending.push(transferOf(response).catch(() => null)));
  return {
    async transfers() {
      const arrived = (await Promise.all(pending)).filter((transfer) => transfer !== null);
      return [...new Map(arrived.map((transfer) => [transfer.url, transfer])).values()];
    },
  };
}

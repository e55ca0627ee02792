import { type BrowserContext, type Page } from 'playwright-core';

/** How much slower than this machine the page's main thread runs. */
const cpuSlowdown = 4;

/** A slow 4G link, applied by the browser to every request of the page. */
const slow4g = { latencyMs: 150, downloadKbitPerS: 1600, uploadKbitPerS: 750 };

const bytesPerSecond = (kbitPerS: number) => (kbitPerS * 1000) / 8;

export function describeConditions(): string {
  return (
    `${cpuSlowdown}× CPU slowdown; network ${slow4g.latencyMs} ms latency, ` +
    `${slow4g.downloadKbitPerS / 1000} Mbit/s down, ${slow4g.uploadKbitPerS} kbit/s up`
  );
}

/** A new page of `context` with the bench's CPU and network throttling in force before it loads. */
export async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: slow4g.latencyMs,
    downloadThroughput: bytesPerSecond(slow4g.downloadKbitPerS),
    uploadThroughput: bytesPerSecond(slow4g.uploadKbitPerS),
  });
  return page;
}

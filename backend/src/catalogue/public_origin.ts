export type ListenAddress = { host: string; port: number };

const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
// A DNS name or IPv4 address, or a bracketed IPv6 address, and an optional port.
const hostHeaderPattern = new RegExp(
  `^(?:${label}(?:\\.${label})*|\\[[0-9A-Fa-f:.]{2,45}\\])(?::([0-9]{1,5}))?$`,
);
const maxHostLength = 255;

function isSafeHost(host: string): boolean {
  const match = host.length <= maxHostLength ? hostHeaderPattern.exec(host) : null;
  const port = match?.[1];
  return match !== null && (port === undefined || Number(port) <= 65535);
}

function hostAndPort({ host, port }: ListenAddress): string {
  return `${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/**
 * Scheme and authority of absolute urls in answers: the ones the client used to reach us, so
 * the urls work from wherever it stands; a Host header that is missing or not a plain host
 * name, address and port is never echoed, and the listening address stands in for it.
 */
export function publicOrigin(
  protocol: 'http' | 'https',
  hostHeader: string | undefined,
  fallback: ListenAddress,
): string {
  const host =
    hostHeader !== undefined && isSafeHost(hostHeader) ? hostHeader : hostAndPort(fallback);
  return `${protocol}://${host}`;
}

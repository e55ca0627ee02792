/** The address and port of the connection's own end, as the socket reports them. */
export type LocalAddress = { address: string; port: number };

const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
// A DNS name or IPv4 address, or a bracketed IPv6 address, and an optional port.
const hostHeaderPattern = new RegExp(
  `^(${label}(?:\\.${label})*|\\[[0-9A-Fa-f:.]{2,45}\\])(?::([0-9]{1,5}))?$`,
);
const maxHostLength = 255;
const defaultPorts = { http: 80, https: 443 } as const;

/** An IPv4 client of a dual-stack socket shows as `::ffff:a.b.c.d`. */
function plainAddress(address: string): string {
  return address.toLowerCase().replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '');
}

function isLoopback(address: string): boolean {
  return address === '::1' || /^127\.\d+\.\d+\.\d+$/.test(address);
}

/**
 * Whether a Host header names the end of this connection: its address (or `localhost` on a
 * loopback connection) and its port. Any other name could be a third party's, so it is never
 * written into urls that the client will load.
 */
function namesThisServer(
  protocol: 'http' | 'https',
  hostHeader: string,
  local: LocalAddress,
): boolean {
  const match = hostHeader.length <= maxHostLength ? hostHeaderPattern.exec(hostHeader) : null;
  if (match === null) return false;
  const [, name = '', port] = match;
  const hostName = plainAddress(name.replace(/^\[(.*)\]$/, '$1'));
  const address = plainAddress(local.address);
  const sameHost = hostName === address || (hostName === 'localhost' && isLoopback(address));
  return sameHost && (port === undefined ? defaultPorts[protocol] : Number(port)) === local.port;
}

function authority({ address, port }: LocalAddress): string {
  const plain = plainAddress(address);
  return `${plain.includes(':') ? `[${plain}]` : plain}:${port}`;
}

/**
 * Scheme and authority of absolute urls in answers: the Host the client used when it names this
 * server, else the address the client reached.
 */
export function publicOrigin(
  protocol: 'http' | 'https',
  hostHeader: string | undefined,
  local: LocalAddress,
): string {
  const host =
    hostHeader !== undefined && namesThisServer(protocol, hostHeader, local)
      ? hostHeader
      : authority(local);
  return `${protocol}://${host}`;
}

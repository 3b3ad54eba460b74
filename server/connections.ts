// The HTTP listener with its connection limits: how long a client may take, how many may be open,
// and how many of them one client address may hold.
import http from 'node:http';
import net from 'node:net';

/**
 * A server that hands each request to `onRequest`, and a request that sent
 * "Expect: 100-continue" to `onContinue` (which decides whether to say "100 Continue").
 */
export interface Limits {
  maxConnections: number;
  maxConnectionsPerAddress: number;
  headersTimeout: number;
  requestTimeout: number;
  connectionsCheckingInterval: number;
}

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

export function limitedServer(
  { maxConnections, maxConnectionsPerAddress, headersTimeout, requestTimeout, connectionsCheckingInterval }: Limits,
  onRequest: Handler,
  onContinue: Handler,
): http.Server {
  // Slow clients must not hold connections: the timeouts are checked every second, not every 30 s.
  const server = http.createServer({ headersTimeout, requestTimeout, connectionsCheckingInterval }, onRequest);
  server.on('checkContinue', onContinue);
  // Connections beyond the cap are closed as they come.
  server.maxConnections = maxConnections;
  limitPerAddress(server, maxConnectionsPerAddress);
  return server;
}

/** One address cannot take the whole cap: its connections beyond `limit` are closed as they come. */
function limitPerAddress(server: http.Server, limit: number): void {
  if (!(limit > 0)) return;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = clientAddress(socket.remoteAddress);
    const count = open.get(address) ?? 0;
    if (count >= limit) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = open.get(address)! - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/**
 * Whom a connection counts against: an IPv4 address (also when reached over an IPv6 socket), or
 * the /64 network of an IPv6 address, since one host is handed a whole /64 and may use any of it.
 */
export function clientAddress(remote: string | undefined): string {
  const address = (remote ?? '').toLowerCase().split('%')[0]!;
  if (address.startsWith('::ffff:') && address.includes('.')) return address.slice(7);
  if (!net.isIPv6(address)) return address;
  const [head = '', tail = null] = address.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  // An embedded IPv4 tail takes two groups; the network's four come before it either way.
  const groups = tail === null ? left : [...left, ...Array(8 - left.length - right.length).fill('0'), ...right];
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

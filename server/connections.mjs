// The HTTP listener with its connection limits: how long a client may take, how many may be open,
// and how many of them one client address may hold.
import http from 'node:http';

/**
 * A server that hands each request to `onRequest`, and a request that sent
 * "Expect: 100-continue" to `onContinue` (which decides whether to say "100 Continue").
 */
export function limitedServer(
  { maxConnections, maxConnectionsPerAddress, headersTimeout, requestTimeout, connectionsCheckingInterval },
  onRequest,
  onContinue,
) {
  // Slow clients must not hold connections: the timeouts are checked every second, not every 30 s.
  const server = http.createServer({ headersTimeout, requestTimeout, connectionsCheckingInterval }, onRequest);
  server.on('checkContinue', onContinue);
  // Connections beyond the cap are closed as they come.
  server.maxConnections = maxConnections;
  limitPerAddress(server, maxConnectionsPerAddress);
  return server;
}

/** One address cannot take the whole cap: its connections beyond `limit` are closed as they come. */
function limitPerAddress(server, limit) {
  if (!(limit > 0)) return;
  const open = new Map();
  server.on('connection', (socket) => {
    const address = clientAddress(socket.remoteAddress);
    const count = open.get(address) ?? 0;
    if (count >= limit) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = open.get(address) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/** An IPv4 client reached over an IPv6 socket counts as its IPv4 address. */
function clientAddress(remote) {
  const address = remote ?? '';
  return address.startsWith('::ffff:') && address.includes('.') ? address.slice(7) : address;
}

// The HTTP listener with its connection limits: how long a client may take, how many may be open.
import http from 'node:http';

/**
 * A server that hands each request to `onRequest`, and a request that sent
 * "Expect: 100-continue" to `onContinue` (which decides whether to say "100 Continue").
 */
export function limitedServer({ maxConnections, headersTimeout, requestTimeout, connectionsCheckingInterval }, onRequest, onContinue) {
  // Slow clients must not hold connections: the timeouts are checked every second, not every 30 s.
  const server = http.createServer({ headersTimeout, requestTimeout, connectionsCheckingInterval }, onRequest);
  server.on('checkContinue', onContinue);
  // Connections beyond the cap are closed as they come.
  server.maxConnections = maxConnections;
  return server;
}

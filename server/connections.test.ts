/*
 * Tests the connection limits over real loopback sockets, and the key a connection is counted
 * under by calling the function directly. Each socket test starts its own server on a free port,
 * sends raw HTTP text, then destroys any sockets it holds before closing the server. Raw sockets
 * let a test leave a request unfinished or keep a connection open, which is what the limits act
 * on.
 */
import { describe, expect, it } from 'vitest';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { createServer } from './app.ts';
import { clientAddress } from './connections.ts';
import { useSite } from './testing';

const site = useSite();

describe('slow and many clients', () => {
  /** A server of its own; closed with its `closed` awaited, as its push store shares the site's folder, removed after the tests. */
  async function listening(options: Partial<Parameters<typeof createServer>[0]>) {
    // `options` is spread last, so a test overrides just the limits it names and createServer's
    // defaults cover the others.
    const s = createServer({ appDir: site.appDir, contentDir: site.contentDir, pushDb: site.pushDb, ...options });
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    return { s, port: (s.address() as AddressInfo).port };
  }

  /** Opens a connection, sends `text` and gives what came back once the server closed it. */
  function exchange(at: number, text: string, from = '127.0.0.1'): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = net.connect({ port: at, host: '127.0.0.1', localAddress: from }, () => socket.write(text));
      let got = '';
      socket.on('data', (c: Buffer) => (got += c.toString('latin1')));
      socket.on('close', () => resolve(got));
      // A connection the server drops can surface as a reset; that counts as closed too, with
      // whatever arrived before it.
      socket.on('error', (err: NodeJS.ErrnoException) => (err.code === 'ECONNRESET' ? resolve(got) : reject(err)));
    });
  }

  it('closes a connection whose headers stall, within about a second of the timeout', async () => {
    // Node checks these timeouts every 30 s unless told otherwise: the test would time out.
    const { s, port: at } = await listening({ headersTimeout: 300, requestTimeout: 600 });
    try {
      // The blank line that ends the headers is never sent, so the 300 ms run out and a later
      // check answers 408.
      expect(await exchange(at, 'GET / HTTP/1.1\r\nHost: slow\r\n')).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      // `closed` is assigned in the server's own 'close' listener, so it can be awaited only after
      // this.
      await new Promise((r) => s.close(r));
      await s.closed;
    }
  });

  /** Connections from `from` that got an answer and stay open. */
  const hold = (at: number, n: number, from = '127.0.0.1') =>
    Promise.all(
      Array.from(
        { length: n },
        () =>
          new Promise<net.Socket>((resolve) => {
            const socket = net.connect({ port: at, host: '127.0.0.1', localAddress: from }, () =>
              socket.write('GET /api/pages HTTP/1.1\r\nHost: held\r\n\r\n'),
            );
            // The first bytes of an answer prove the server has accepted and counted this
            // connection; without "Connection: close" it then stays open.
            socket.once('data', () => resolve(socket));
          }),
      ),
    );

  it('closes connections beyond the cap at once and takes new ones when others leave', async () => {
    const { s, port: at } = await listening({ maxConnections: 2 });
    const held = await hold(at, 2);
    try {
      expect(await exchange(at, 'GET /api/pages HTTP/1.1\r\nHost: third\r\n\r\n')).toBe('');
      held[0]!.destroy();
      // The server notices the freed place a little later, hence the polling. "Connection: close"
      // makes it hang up after answering, which `exchange` waits for.
      await expect
        .poll(() => exchange(at, 'GET /api/pages HTTP/1.1\r\nHost: later\r\nConnection: close\r\n\r\n'))
        .toMatch(/^HTTP\/1\.1 200/);
    } finally {
      for (const socket of held) socket.destroy();
      await new Promise((r) => s.close(r));
      await s.closed;
    }
  });

  it('lets one address hold only its share, so the others are still served', async () => {
    const { s, port: at } = await listening({ maxConnectionsPerAddress: 3 });
    const held: net.Socket[] = [];
    try {
      held.push(...(await hold(at, 3)));
      // Slow headers hold a connection too: from the full address they are closed at once, with no answer.
      expect(await exchange(at, 'GET /api/pages HTTP/1.1\r\nHost: slow\r\n')).toBe('');
      expect(await exchange(at, 'GET /api/pages HTTP/1.1\r\nHost: other\r\nConnection: close\r\n\r\n', '127.0.0.2')).toMatch(
        /^HTTP\/1\.1 200/,
      );
      held.push(...(await hold(at, 3, '127.0.0.2')));
      held.shift()!.destroy();
      await expect
        .poll(() => exchange(at, 'GET /api/pages HTTP/1.1\r\nHost: again\r\nConnection: close\r\n\r\n'))
        .toMatch(/^HTTP\/1\.1 200/);
    } finally {
      for (const socket of held) socket.destroy();
      await new Promise((r) => s.close(r));
      await s.closed;
    }
  });
});

describe('whom a connection counts against', () => {
  // For example, 2001:db8::1 has two groups left of "::" and one right, so five zeros fill the gap
  // and the first four groups are 2001:db8:0:0.
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:192.0.2.7', '192.0.2.7'],
    ['::1', '0:0:0:0::/64'],
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002:0:0:0:9', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['2001:db8:0:0:1::', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['2001:db8:1:2::192.0.2.7', '2001:db8:1:2::/64'],
  ])('%s counts as %s', (address, key) => {
    expect(clientAddress(address)).toBe(key);
  });
});

import { describe, expect, it } from 'vitest';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { createServer } from './app.mjs';
import { useSite } from './testing';

const site = useSite();

describe('slow and many clients', () => {
  async function listening(options: Partial<Parameters<typeof createServer>[0]>) {
    const s = createServer({ appDir: site.appDir, contentDir: site.contentDir, pushLog: site.pushLog, ...options });
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    return { s, port: (s.address() as AddressInfo).port };
  }

  /** Opens a connection, sends `text` and gives what came back once the server closed it. */
  function exchange(at: number, text: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = net.connect(at, '127.0.0.1', () => socket.write(text));
      let got = '';
      socket.on('data', (c: Buffer) => (got += c.toString('latin1')));
      socket.on('close', () => resolve(got));
      socket.on('error', (err: NodeJS.ErrnoException) => (err.code === 'ECONNRESET' ? resolve(got) : reject(err)));
    });
  }

  it('closes a connection whose headers stall, within about a second of the timeout', async () => {
    // Node checks these timeouts every 30 s unless told otherwise: the test would time out.
    const { s, port: at } = await listening({ headersTimeout: 300, requestTimeout: 600 });
    try {
      expect(await exchange(at, 'GET / HTTP/1.1\r\nHost: slow\r\n')).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      await new Promise((r) => s.close(r));
    }
  });

  it('closes connections beyond the cap at once and takes new ones when others leave', async () => {
    const { s, port: at } = await listening({ maxConnections: 2 });
    const held = await Promise.all(
      [1, 2].map(
        () =>
          new Promise<net.Socket>((resolve) => {
            const socket = net.connect(at, '127.0.0.1', () => socket.write('GET /api/pages HTTP/1.1\r\nHost: held\r\n\r\n'));
            socket.once('data', () => resolve(socket));
          }),
      ),
    );
    try {
      expect(await exchange(at, 'GET /api/pages HTTP/1.1\r\nHost: third\r\n\r\n')).toBe('');
      held[0]!.destroy();
      await expect
        .poll(() => exchange(at, 'GET /api/pages HTTP/1.1\r\nHost: later\r\nConnection: close\r\n\r\n'))
        .toMatch(/^HTTP\/1\.1 200/);
    } finally {
      for (const socket of held) socket.destroy();
      await new Promise((r) => s.close(r));
    }
  });
});

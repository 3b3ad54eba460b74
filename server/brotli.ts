// Brotli at its best quality is slow (seconds for SQLite's WebAssembly), so it runs on a thread of
// its own, one body at a time: the answers and the file reads of the thread pool never wait on it.
import { Worker } from 'node:worker_threads';

const THREAD = `
const { parentPort } = require('node:worker_threads');
const zlib = require('node:zlib');
parentPort.on('message', ({ id, body }) => {
  const params = { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length };
  parentPort.postMessage({ id, compressed: zlib.brotliCompressSync(body, { params }) });
});
`;

export interface Brotli {
  compress(body: Buffer): Promise<Buffer>;
  close(): Promise<void>;
}

interface Job {
  resolve(compressed: Buffer): void;
  reject(err: Error): void;
}

/** Gives `compress(body)`, a promise of its brotli form, and `close()`; the thread starts with the first body. */
export function brotliCompressor(): Brotli {
  let thread: Worker | null = null;
  let nextId = 1;
  const waiting = new Map<number, Job>();

  function start(): Worker {
    const started = (thread = new Worker(THREAD, { eval: true }));
    // Only waiting work keeps the process alive.
    started.unref();
    started.on('message', ({ id, compressed }: { id: number; compressed: Uint8Array }) => {
      const job = waiting.get(id);
      waiting.delete(id);
      if (waiting.size === 0) thread?.unref();
      job?.resolve(Buffer.from(compressed.buffer, compressed.byteOffset, compressed.byteLength));
    });
    started.on('error', (err) => stop(err instanceof Error ? err : new Error(String(err))));
    started.on('exit', () => stop(new Error('the brotli thread stopped')));
    return started;
  }

  function stop(err: Error) {
    thread = null;
    for (const job of waiting.values()) job.reject(err);
    waiting.clear();
  }

  return {
    compress(body) {
      const running = thread ?? start();
      const id = nextId++;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        running.ref();
        running.postMessage({ id, body });
      });
    },
    close() {
      const t = thread;
      stop(new Error('the server closed'));
      return t ? t.terminate().then(() => undefined) : Promise.resolve();
    },
  };
}

/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqlEngine } from './sql-engine';
import type { WorkerReply, WorkerRequest } from './worker-protocol';

type InitWithOptions = (options: { locateFile(file: string): string }) => ReturnType<typeof sqlite3InitModule>;

let engine: SqlEngine | null = null;

// Compiling the wasm is most of the time an open takes: start it as soon as the worker runs, while
// the page is still starting, rather than when the open request comes.
const sqlite3Ready = (sqlite3InitModule as unknown as InitWithOptions)({
  locateFile: (file) => new URL(file, self.location.href).href,
});

const post = (reply: WorkerReply) => postMessage(reply);

addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  if (request.type === 'open') {
    open(request.name).then(
      () => post({ type: 'opened', id: request.id }),
      (e: unknown) => post({ type: 'open-failed', id: request.id, ...describe(e) }),
    );
  } else if (!engine) {
    post({ type: 'results', id: request.id, results: request.units.map(() => ({ ok: false, error: 'not open' })) });
  } else {
    post({ type: 'results', id: request.id, results: engine.runUnits(request.units) });
  }
});

async function open(name: string): Promise<void> {
  const sqlite3 = await sqlite3Ready;
  // One pool per origin; it holds the file handles, which is also why a second tab cannot open it.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'pelmora-pool', initialCapacity: 6 });
  const db = new pool.OpfsSAHPoolDb(`/${name}`);
  // Large pages: OPFS pays per write call, and the import writes megabytes at every start.
  db.exec('PRAGMA page_size = 65536; PRAGMA journal_mode = TRUNCATE; PRAGMA cache_size = -16384;');
  engine = new SqlEngine(db);
}

function describe(e: unknown): { name: string; message: string } {
  const err = e as { name?: string; message?: string; cause?: { name?: string } } | undefined;
  return { name: err?.cause?.name ?? err?.name ?? 'Error', message: err?.message ?? String(e) };
}

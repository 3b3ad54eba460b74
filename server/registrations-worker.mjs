// The SQLite store's thread: its commits wait on the disk here, not on the server's event loop.
import { parentPort, workerData } from 'node:worker_threads';
import { openSqliteRegistrations } from './registrations-sqlite.mjs';

let store = null;

parentPort.on('message', ({ id, method, args }) => {
  try {
    // Opened at the first call, and again after an open that failed (a folder not there yet).
    store ??= openSqliteRegistrations(workerData.file, workerData.options);
    parentPort.postMessage({ id, value: store[method](...args) });
  } catch (err) {
    parentPort.postMessage({ id, error: { message: err.message, code: err.code, errcode: err.errcode } });
  }
});

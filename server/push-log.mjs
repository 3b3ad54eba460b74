// The push report log: JSON lines appended to one file, each acknowledged only once it is on disk.
import fs from 'node:fs/promises';
import { statSync } from 'node:fs';
import path from 'node:path';

const NEWLINE = 0x0a;
const TAIL_CHUNK = 64 * 1024;

async function writeAll(handle, buf) {
  let done = 0;
  while (done < buf.length) {
    const { bytesWritten } = await handle.write(buf, done, buf.length - done);
    if (!(bytesWritten > 0)) throw new Error(`short write: ${done} of ${buf.length} bytes`);
    done += bytesWritten;
  }
}

/** Where the last whole line ends: the length to keep so the file ends with a newline (or is empty). */
async function endOfLastLine(handle, size) {
  let end = size;
  const chunk = Buffer.alloc(TAIL_CHUNK);
  while (end > 0) {
    const start = Math.max(0, end - TAIL_CHUNK);
    const { bytesRead } = await handle.read(chunk, 0, end - start, start);
    const at = chunk.subarray(0, bytesRead).lastIndexOf(NEWLINE);
    if (at >= 0) return start + at + 1;
    end = start;
  }
  return 0;
}

async function syncDir(dir) {
  const handle = await fs.open(dir, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/**
 * Opens the log lazily at the first append. A line that a crash left without its newline is cut off
 * before anything is appended after it, and a failed write is cut back, so the file only ever holds
 * whole lines. `open` stands in for `fs.open` (tests give it a failing file handle).
 */
export function openPushLog(file, { open = (name, flags) => fs.open(name, flags), log = () => {} } = {}) {
  let handle = null;
  let ino = 0;
  let end = 0;
  let dirReady = false;
  const queue = [];
  let flushing = null;

  async function drop() {
    const old = handle;
    handle = null;
    await old?.close().catch(() => {});
  }

  async function ensureOpen() {
    // Synchronous: a few microseconds, against a trip through the thread pool for every batch.
    const current = statSync(file, { throwIfNoEntry: false }) ?? null;
    // Moved away or deleted (log rotation): the next line goes to a new file at the same name.
    if (handle && current?.ino === ino) return;
    await drop();
    if (!dirReady) {
      await fs.mkdir(path.dirname(file), { recursive: true });
      dirReady = true;
    }
    const opened = await open(file, 'a+');
    try {
      const st = await opened.stat();
      let size = st.size;
      if (st.isFile() && size > 0) {
        const keep = await endOfLastLine(opened, size);
        if (keep < size) {
          await opened.truncate(keep);
          await opened.sync();
          log(`push log: cut a torn last line of ${size - keep} bytes`);
          size = keep;
        }
      }
      if (!current) await syncDir(path.dirname(file));
      handle = opened;
      ino = st.ino;
      end = size;
    } catch (err) {
      await opened.close().catch(() => {});
      throw err;
    }
  }

  async function commit(batch) {
    const buf = Buffer.concat(batch.map((entry) => entry.buf));
    try {
      await ensureOpen();
      try {
        await writeAll(handle, buf);
        await handle.datasync();
      } catch (err) {
        // Take back what part of the batch reached the file; nothing of it was acknowledged.
        await handle.truncate(end).catch(() => {});
        await drop();
        throw err;
      }
      end += buf.length;
    } catch (err) {
      for (const entry of batch) entry.reject(err);
      return;
    }
    for (const entry of batch) entry.resolve();
  }

  // Group commit: the lines that arrived while the last batch was being written share one write and
  // one flush, and each waits for that flush.
  async function flush() {
    while (queue.length > 0) await commit(queue.splice(0));
    flushing = null;
  }

  return {
    /** Resolves once the line is on disk; rejects when it is not (and then none of it is kept). */
    append(line) {
      return new Promise((resolve, reject) => {
        queue.push({ buf: Buffer.from(line, 'utf8'), resolve, reject });
        flushing ??= flush();
      });
    },
    async close() {
      await flushing;
      await drop();
    },
  };
}

/*
 * Tests the push log directly on real files in a temporary folder, with failures and event
 * recording added through its `open` option. A proxy around the real file handle intercepts writes
 * and flushes, while other calls go through to the file. The tests check that a refused line
 * leaves nothing behind, that appends made together share a flush, and that torn or moved files
 * are handled at the next append. State objects are changed in the middle of a test to break the
 * disk and mend it again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fs from 'node:fs/promises';
import type { FileHandle } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { openPushLog } from './push-log.mjs';

let dir: string;
let file: string;

beforeEach(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'pelmora-push-log-'));
  // The "var" folder does not exist yet, so the first append also has to create it.
  file = path.join(dir, 'var', 'push.jsonl');
});

afterEach(async () => {
  await fs.rm(dir, { recursive: true, force: true });
});

const line = (id: string) => JSON.stringify({ push_id: id }) + '\n';

function enospc(): Error {
  return Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
}

/**
 * A real file handle on a disk that fills up: `room` bytes fit, the write that reaches the end is cut
 * short and the next one fails, as the kernel does. `syncFails` makes the flush fail instead.
 */
function fillingDisk(state: { room: number; syncFails?: boolean }) {
  return async (name: string, flags: string): Promise<FileHandle> => {
    const real = await fs.open(name, flags);
    return new Proxy(real, {
      get(target, key) {
        if (key === 'write') {
          return async (buf: Buffer, offset: number, length: number) => {
            if (state.room <= 0) throw enospc();
            // A write that does not fit is shortened rather than refused, so the log's write loop
            // has to come back for the rest and meets the error then.
            const n = Math.min(length, state.room);
            state.room -= n;
            return target.write(buf, offset, n);
          };
        }
        if ((key === 'datasync' || key === 'sync') && state.syncFails) {
          return async () => {
            throw Object.assign(new Error('EIO: i/o error, fsync'), { code: 'EIO' });
          };
        }
        // Methods are bound to the real handle, because they would otherwise run with the proxy as
        // `this`.
        const value = Reflect.get(target, key);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  };
}

describe('push log on a failing disk', () => {
  // The first line takes 20 bytes, so in the first case room is 25 and 5 bytes remain for the
  // second line. Those 5 reach the file, the next write throws, and the log must cut the file back
  // to 20.
  it.each<[string, number, boolean]>([
    ['the disk fills up in the middle of the line', line('first').length + 5, false],
    ['the disk is full before the line', line('first').length, false],
    ['the flush to disk fails', Infinity, true],
  ])('when %s, the report is refused and nothing of it stays', async (_, room, syncFails) => {
    const state = { room, syncFails: false };
    const log = openPushLog(file, { open: fillingDisk(state) });
    await log.append(line('first'));
    // Switched on only now, since the first report has to be stored for there to be something to
    // preserve.
    state.syncFails = syncFails;

    await expect(log.append(line('second'))).rejects.toThrow(/ENOSPC|EIO/);
    expect(await fs.readFile(file, 'utf8')).toBe(line('first'));

    // The same log object must recover: it dropped its handle on the failure and reopens the file
    // on this append.
    state.room = Infinity;
    state.syncFails = false;
    await log.append(line('third'));
    expect(await fs.readFile(file, 'utf8')).toBe(line('first') + line('third'));
    await log.close();
  });

  it('refuses every report of a disk that takes nothing, and fails no later caller for ever', async () => {
    const state = { room: 0 };
    const log = openPushLog(file, { open: fillingDisk(state) });
    // The first append starts a batch at once, so the second waits in the queue and forms a batch
    // of its own. Both must be rejected, which shows that a failed batch does not stop the queue.
    const answers = await Promise.allSettled([log.append(line('a')), log.append(line('b'))]);
    expect(answers.map((a) => a.status)).toEqual(['rejected', 'rejected']);
    state.room = Infinity;
    await log.append(line('c'));
    expect(await fs.readFile(file, 'utf8')).toBe(line('c'));
    await log.close();
  });
});

describe('push log under many reports at once', () => {
  it('shares a flush among the reports that arrived together, and acknowledges each only after its flush', async () => {
    const events: string[] = [];
    const open = async (name: string, flags: string): Promise<FileHandle> => {
      const real = await fs.open(name, flags);
      return new Proxy(real, {
        get(target, key) {
          if (key === 'write') {
            // Records which reports a write carries, read from just the slice of the buffer being
            // written.
            return (buf: Buffer, offset: number, length: number) => {
              const ids = [
                ...buf
                  .subarray(offset, offset + length)
                  .toString()
                  .matchAll(/"push_id":"([^"]+)"/g),
              ].map((m) => m[1]);
              events.push(`write ${ids.join(',')}`);
              return target.write(buf, offset, length);
            };
          }
          // The event is noted after the real flush has finished, so an acknowledgement recorded
          // before it would show up as out of order.
          if (key === 'datasync') return () => target.datasync().then(() => void events.push('flush'));
          const value = Reflect.get(target, key);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
    };
    const log = openPushLog(file, { open });
    const ids = Array.from({ length: 20 }, (_, i) => `r${i}`);
    await Promise.all(ids.map((id) => log.append(line(id)).then(() => void events.push(`ack ${id}`))));

    // The first append goes out alone and the other 19 gather behind it, which makes two batches
    // and two flushes.
    expect(events.filter((e) => e === 'flush').length).toBeLessThanOrEqual(2);
    for (const id of ids) {
      const written = events.findIndex((e) => e.startsWith('write') && e.slice(6).split(',').includes(id));
      // Looks for the first flush after this report's write; an earlier batch's flush does not
      // count.
      const flushed = events.indexOf('flush', written);
      expect(flushed).toBeGreaterThan(written);
      expect(events.indexOf(`ack ${id}`)).toBeGreaterThan(flushed);
    }
    expect((await fs.readFile(file, 'utf8')).split('\n').filter(Boolean)).toHaveLength(20);
    await log.close();
  });
});

describe('push log left by a crash', () => {
  const whole = line('kept-1') + line('kept-2');
  // The 150 KiB case is longer than the 64 KiB the log reads at a time. The file is 42 + 153600
  // bytes, so the backward search needs three reads before it finds the newline at offset 41 and
  // keeps 42 bytes.
  it.each([
    ['a torn last line', whole + '{"push_id":"to', whole],
    ['only a torn line', '{"push_id":"to', ''],
    ['a torn line longer than one read', whole + 'x'.repeat(150 * 1024), whole],
    ['whole lines', whole, whole],
    ['nothing', '', ''],
  ])('with %s, the next report starts on a line of its own', async (_, before, kept) => {
    await fs.mkdir(path.dirname(file), { recursive: true });
    await fs.writeFile(file, before);
    const messages: string[] = [];
    const log = openPushLog(file, { log: (m) => messages.push(m) });
    await log.append(line('next'));
    expect(await fs.readFile(file, 'utf8')).toBe(kept + line('next'));
    // A message is expected only when something was cut off; whole or empty files are opened
    // silently.
    expect(messages).toHaveLength(before === kept ? 0 : 1);
    await log.close();
  });

  it('writes to a new file at the same name once the old one was moved away', async () => {
    const log = openPushLog(file);
    await log.append(line('old'));
    // The open handle still follows the renamed file, so without the check of the name before each
    // batch the next line would land in the old one.
    await fs.rename(file, file + '.1');
    await log.append(line('new'));
    expect(await fs.readFile(file + '.1', 'utf8')).toBe(line('old'));
    expect(await fs.readFile(file, 'utf8')).toBe(line('new'));
    await log.close();
  });
});

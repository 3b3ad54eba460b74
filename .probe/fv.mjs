/*
 * Measures a first visit to the built app once per service worker mode and prints one line for
 * each. The answers are recorded on the server before it listens, so the bytes sent before the
 * flags showed can be summed by type.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from '../server/app.mjs';
import { throttledChromium, recordAnswers, firstVisit, bytesByType } from '../bench/first-visit.mjs';
const scratch = mkdtempSync(join(tmpdir(), 'fvp-'));
const server = createServer({ appDir: process.argv[2] ?? 'dist/pelmora/browser', contentDir: 'content', pushDb: join(scratch, 'p.sqlite'), precompress: true });
await server.precompressed;
const answers = recordAnswers(server);
await new Promise((d) => server.listen(0, '127.0.0.1', d));
const url = `http://127.0.0.1:${server.address().port}/`;
const chrome = await throttledChromium('/usr/bin/chromium', scratch);
try {
  for (const sw of (process.argv[3] ?? 'allow,block').split(',')) {
    const r = await firstVisit(chrome, url, answers, sw);
    const bytes = r.before.reduce((s, a) => s + a.bytes, 0);
    // The floor is the bare transfer time at 1.6 Mbit/s, without latency: 200,000 bytes give 1000
    // ms.
    console.log(sw, 'flags', r.flagsMs.toFixed(0), 'steps', r.steps.map((s) => s.toFixed(0)).join(' '), 'bytes', bytes, bytesByType(r.before), 'floor', (bytes * 8 / 1.6e6 * 1000).toFixed(0));
  }
} finally { await chrome.close(); server.close(); }

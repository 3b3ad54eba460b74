// `npm run bench:server`: the reference server (server/main.mjs, as it runs in production) against a
// bare node:http floor serving the same bytes from memory, under autocannon on 127.0.0.1, at 1, 10
// and 100 connections. Only the ratios of one run count: the machine is shared.
import { spawn } from 'node:child_process';
import http from 'node:http';
import { existsSync, mkdtempSync, openSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, ensureInstalled, ensureNode, repo } from './lib.mjs';

await ensureNode();
ensureInstalled();
const appDir = join(repo, 'dist/pelmora/browser');
if (!existsSync(join(appDir, 'index.html'))) build();

const { default: autocannon } = await import('autocannon');

// Each figure comes from ROUNDS short runs of the floor and the server taken in turn, so that a
// change in the machine's load falls on both: the ratio is the median of the rounds' ratios.
const SECONDS = Number(process.env.BENCH_SERVER_SECONDS ?? 1);
const ROUNDS = Number(process.env.BENCH_SERVER_ROUNDS ?? 3);
const LEVELS = [1, 10, 100];
const contentDir = join(repo, 'content');
const scratch = mkdtempSync(join(tmpdir(), 'pelmora-bench-server-'));
const children = [];

/** Starts a server process and resolves with its port once it prints the line that names it. */
function start(args, env, pattern) {
  // The request log goes to a file, as a log collector would take it.
  const stderr = openSync(join(scratch, `stderr-${children.length}.log`), 'w');
  const child = spawn(process.execPath, args, { cwd: repo, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', stderr] });
  children.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c) => {
      out += c;
      const m = pattern.exec(out);
      if (m) resolve({ child, port: Number(m[1]) });
    });
    child.on('exit', (code) => reject(new Error(`${args[0]} exited with ${code}`)));
  });
}

function stopAll() {
  for (const child of children) child.kill('SIGKILL');
}
process.on('exit', () => {
  stopAll();
  rmSync(scratch, { recursive: true, force: true });
});

const ours = await start(
  ['server/main.mjs'],
  // Every load connection comes from 127.0.0.1: the limit per address is set above the 100 it opens.
  {
    PORT: '0',
    HOST: '127.0.0.1',
    APP_DIR: appDir,
    CONTENT_DIR: contentDir,
    PUSH_LOG: join(scratch, 'ours.jsonl'),
    MAX_CONNECTIONS_PER_ADDRESS: '512',
  },
  /running at http:\/\/127\.0\.0\.1:(\d+)\//,
);

const main = readdirSync(appDir).find((name) => /^main-[A-Z0-9]{8}\.js$/.test(name));
const image = '/images/recipes/r01-1.svg';
const gzip = { 'accept-encoding': 'gzip, deflate, br' };
const staticRequests = ['/', `/${main}`, image].map((path) => ({ method: 'GET', path, headers: gzip }));

const report = JSON.stringify({
  push_id: 'bench-registration-id-0123456789abcdef',
  type: 'android',
  version_code: 10203,
  version_number: '1.2.3',
  day: '7',
  language: 'en',
  device_id: 'bench-device',
});
const pushRequests = [{ method: 'POST', path: '/api/save-push-data', headers: { 'content-type': 'application/json' }, body: report }];

// The floor answers with exactly the bytes and headers the reference server sent.
function raw(port, path, headers) {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path, headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}
/** The answer once the server has made its brotli form, as browsers get it (at most 30 s). */
async function settled(path, headers) {
  const until = Date.now() + 30_000;
  for (;;) {
    const answer = await raw(ours.port, path, headers);
    if (!headers['accept-encoding'] || answer.headers['content-encoding'] === 'br' || Date.now() > until) return answer;
    await new Promise((done) => setTimeout(done, 100));
  }
}
const recorded = [];
for (const [path, headers] of [...staticRequests.map((r) => [r.path, gzip]), ['/api/data', gzip], ['/api/data', {}]]) {
  const answer = await settled(path, headers);
  if (answer.status !== 200) throw new Error(`${path}: ${answer.status}`);
  const { date, connection, 'keep-alive': keepAlive, ...kept } = answer.headers;
  const key = `${path} ${headers['accept-encoding'] ? 'gzip' : 'plain'}`;
  recorded.push({ key, status: 200, headers: kept, body: answer.body.toString('base64') });
}
writeFileSync(join(scratch, 'answers.json'), JSON.stringify(recorded));
const floor = await start(['bench/server/floor.mjs', join(scratch, 'answers.json'), join(scratch, 'floor.jsonl')], {}, /listening (\d+)/);

/** CPU time the process has used, in microseconds (Linux). */
function cpuMicros(pid) {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  return ((Number(fields[11]) + Number(fields[12])) * 1e6) / 100;
}

// autocannon's client costs more per response than the floor does: it takes worker threads (10
// connections each at most) so that the server, not the client, is what runs out.
const workersFor = (connections) => (connections < 10 ? 0 : Math.min(10, connections / 2));

async function load(server, requests, connections, duration = SECONDS) {
  const before = cpuMicros(server.child.pid);
  const workers = workersFor(connections);
  const result = await autocannon({
    url: `http://127.0.0.1:${server.port}`,
    connections,
    duration,
    requests,
    ...(workers ? { workers } : {}),
  });
  if (result.errors || result.non2xx || result.timeouts) {
    throw new Error(`port ${server.port}: ${result.errors} errors, ${result.non2xx} non-2xx, ${result.timeouts} timeouts`);
  }
  const total = result.requests.total;
  return { perSecond: total / duration, ok: result['2xx'], cpu: (cpuMicros(server.child.pid) - before) / total };
}

const CASES = [
  { name: 'static files (html, hashed js, image; brotli)', requests: staticRequests, goal: () => ['≥ 0.80', 0.8] },
  { name: '/api/data brotli', requests: [{ method: 'GET', path: '/api/data', headers: gzip }], goal: () => ['≥ 0.90', 0.9] },
  { name: '/api/data plain', requests: [{ method: 'GET', path: '/api/data' }], goal: () => ['≥ 0.90', 0.9] },
  { name: 'POST /api/save-push-data', requests: pushRequests, goal: (c) => (c === 1 ? ['-', 0] : ['≥ 2.00', 2]) },
];

for (const server of [ours, floor]) await load(server, staticRequests, 10, 1);

const rows = [];
let acknowledged = 0;
const started = Date.now();
for (const { name, requests, goal } of CASES) {
  for (const connections of LEVELS) {
    const rounds = [];
    for (let i = 0; i < ROUNDS; i++) {
      const base = await load(floor, requests, connections);
      const us = await load(ours, requests, connections);
      if (requests === pushRequests) acknowledged += us.ok;
      rounds.push({ base, us, ratio: us.perSecond / base.perSecond });
    }
    const mid = [...rounds].sort((a, b) => a.ratio - b.ratio)[Math.floor(ROUNDS / 2)];
    const { base, us, ratio } = mid;
    const [goalText, goalValue] = goal(connections);
    rows.push([
      name,
      connections,
      Math.round(base.perSecond),
      Math.round(us.perSecond),
      ratio.toFixed(2),
      `${Math.round(base.cpu)} / ${Math.round(us.cpu)}`,
      goalText,
      goalValue === 0 ? '' : ratio >= goalValue ? 'met' : 'MISSED',
    ]);
  }
}

const stored = readFileSync(join(scratch, 'ours.jsonl'), 'utf8').split('\n').filter(Boolean);
const whole = stored.every((line) => JSON.parse(line).push_id);

function rssMb(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return (Number(/VmRSS:\s+(\d+)/.exec(status)[1]) / 1024).toFixed(1);
}

const header = ['case', 'conns', 'floor req/s', 'server req/s', 'ratio', 'CPU µs/req floor / server', 'goal', ''];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
const line = (cells) =>
  cells
    .map((c, i) => (i >= 1 && i <= 5 ? String(c).padStart(widths[i]) : String(c).padEnd(widths[i])))
    .join('  ')
    .trimEnd();
console.log(
  `\nReference server against its floor: median of ${ROUNDS} rounds of ${SECONDS} s each, the round shown ` +
    `(${((Date.now() - started) / 1000).toFixed(0)} s)\n`,
);
console.log(line(header));
for (const row of rows) console.log(line(row));
console.log(`\npush reports: ${acknowledged} acknowledged, ${stored.length} lines stored, ${whole ? 'all whole' : 'SOME BROKEN'}`);
console.log(`RSS after the runs: server ${rssMb(ours.child.pid)} MB, floor ${rssMb(floor.child.pid)} MB`);
const failed = acknowledged > stored.length || !whole;
stopAll();
process.exit(failed ? 1 : 0);

// `npm run bench:server`: the reference server (server/main.ts, as it runs in production) against a
// bare node:http floor serving the same bytes from memory, under autocannon on 127.0.0.1, at 1, 10
// and 100 connections. Push reports go to each store, SQLite and PostgreSQL (a throwaway cluster),
// holding a million devices already: the floor makes one upsert per transaction, and the bare driver
// makes the same upserts without HTTP. Only the ratios of one run count: the machine is shared.
import { spawn } from 'node:child_process';
import http from 'node:http';
import { existsSync, mkdtempSync, openSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, ensureInstalled, ensureNode, repo } from './lib.mjs';

await ensureNode();
ensureInstalled();
const appDir = join(repo, 'dist/pelmora/browser');
if (!existsSync(join(appDir, 'index.html'))) build();

const { default: autocannon } = await import('autocannon');
const { default: pg } = await import('pg');
const { openSqliteRegistrations } = await import('../server/registrations-sqlite.ts');
const { openPostgresRegistrations } = await import('../server/registrations-postgres.ts');
const { postgresBin, startScratchPostgres } = await import('../server/scratch-postgres.ts');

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

let cluster = null;
function stopAll() {
  for (const child of children) child.kill('SIGKILL');
}
process.on('exit', () => {
  stopAll();
  cluster?.stop();
  rmSync(scratch, { recursive: true, force: true });
});

// A million devices, as the stores hold them after some months: ids and tokens of the platforms' lengths.
const SEEDED = Number(process.env.BENCH_SERVER_DEVICES ?? 1_000_000);
const token = (i) => `${String(i).padStart(12, '0')}:APA91b${'x'.repeat(140)}`;
const seedDevice = (i, at) => ({
  device_id: `${String(i).padStart(8, '0')}-4c1e-4f0a-9d3b-5e6f7a8b9c0d`,
  type: i % 3 ? 'android' : 'ios',
  push_id: token(i),
  language: i % 4 ? 'en' : 'es',
  day: 1 + (i % 30),
  version_code: 10203,
  version_number: '1.2.3',
  at: at - (i % 180) * 86_400_000,
});
const seedStarted = Date.now();
const sqliteFile = join(scratch, 'push.sqlite');
{
  const store = openSqliteRegistrations(sqliteFile);
  const now = Date.now();
  for (let from = 0; from < SEEDED; from += 50_000) {
    store.upsert(Array.from({ length: Math.min(50_000, SEEDED - from) }, (_, k) => seedDevice(from + k, now)));
  }
  store.close();
}
if (postgresBin()) {
  // The bare driver's 100 clients beside the two servers' pools.
  cluster = await startScratchPostgres({ maxConnections: 200 });
  const store = openPostgresRegistrations(cluster.url);
  const now = Date.now();
  for (let from = 0; from < SEEDED; from += 50_000) {
    await store.upsert(Array.from({ length: Math.min(50_000, SEEDED - from) }, (_, k) => seedDevice(from + k, now)));
  }
  await store.close();
} else {
  console.log('PostgreSQL is not installed (apt-get install postgresql): its rows are left out.');
}
console.log(`${SEEDED.toLocaleString('en')} devices stored in each store (${((Date.now() - seedStarted) / 1000).toFixed(0)} s)`);

// Every load connection comes from 127.0.0.1: the limit per address is set above the 100 it opens.
const serverEnv = {
  PORT: '0',
  HOST: '127.0.0.1',
  APP_DIR: appDir,
  CONTENT_DIR: contentDir,
  PUSH_DB: sqliteFile,
  MAX_CONNECTIONS_PER_ADDRESS: '512',
};
const RUNNING = /running at http:\/\/127\.0\.0\.1:(\d+)\//;
const ours = await start(['server/main.ts'], serverEnv, RUNNING);
const oursPg = cluster ? await start(['server/main.ts'], { ...serverEnv, DATABASE_URL: cluster.url }, RUNNING) : null;

const main = readdirSync(appDir).find((name) => /^main-[A-Z0-9]{8}\.js$/.test(name));
const image = '/images/recipes/r01-1.svg';
const gzip = { 'accept-encoding': 'gzip, deflate, br' };
const staticRequests = ['/', `/${main}`, image].map((path) => ({ method: 'GET', path, headers: gzip }));

// Each request a device of its own ("[<id>]" is made unique per request), as new installs report.
const report = (who) =>
  JSON.stringify({
    push_id: `[<id>]:APA91b${'x'.repeat(140)}`,
    type: 'android',
    version_code: 10203,
    version_number: '1.2.3',
    day: '7',
    language: 'en',
    device_id: `${who}-[<id>]`,
  });
const pushRequests = (who) => [
  { method: 'POST', path: '/api/save-push-data', headers: { 'content-type': 'application/json' }, body: report(who) },
];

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
const floor = await start(['bench/server/floor.mjs', join(scratch, 'answers.json'), `sqlite:${sqliteFile}`], {}, /listening (\d+)/);
const floorPg = cluster ? await start(['bench/server/floor.mjs', join(scratch, 'answers.json'), cluster.url], {}, /listening (\d+)/) : null;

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
    idReplacement: true,
    ...(workers ? { workers } : {}),
  });
  if (result.errors || result.non2xx || result.timeouts) {
    throw new Error(`port ${server.port}: ${result.errors} errors, ${result.non2xx} non-2xx, ${result.timeouts} timeouts`);
  }
  const total = result.requests.total;
  return { perSecond: total / duration, ok: result['2xx'], cpu: (cpuMicros(server.child.pid) - before) / total };
}

// Group commit lets many reports share a commit where the floor syncs each. At 10 connections a
// batch holds at most 10 and the server's own work per request counts: it must keep up with the
// floor there, and take twice its reports at 100. PostgreSQL already shares the flush among
// concurrent transactions of the floor's pool, so less is asked of it.
const CASES = [
  { name: 'static files (html, hashed js, image; brotli)', requests: staticRequests, goal: () => ['≥ 0.80', 0.8] },
  { name: '/api/data brotli', requests: [{ method: 'GET', path: '/api/data', headers: gzip }], goal: () => ['≥ 0.90', 0.9] },
  { name: '/api/data plain', requests: [{ method: 'GET', path: '/api/data' }], goal: () => ['≥ 0.90', 0.9] },
  {
    name: 'POST /api/save-push-data, SQLite',
    requests: pushRequests('ours'),
    floorRequests: pushRequests('floor'),
    store: 'SQLite',
    goal: (c) => (c === 1 ? ['-', 0] : c === 10 ? ['≥ 1.00', 1] : ['≥ 2.00', 2]),
  },
  ...(cluster
    ? [
        {
          name: 'POST /api/save-push-data, PostgreSQL',
          requests: pushRequests('ours'),
          floorRequests: pushRequests('floor'),
          store: 'PostgreSQL',
          ours: oursPg,
          floor: floorPg,
          goal: (c) => (c === 1 ? ['-', 0] : c === 10 ? ['≥ 0.75', 0.75] : ['≥ 1.50', 1.5]),
        },
      ]
    : []),
];

for (const server of [ours, floor]) await load(server, staticRequests, 10, 1);

const rows = [];
const acknowledged = { SQLite: 0, PostgreSQL: 0 };
const pushRate = {};
const started = Date.now();
for (const { name, requests, floorRequests = requests, store, ours: us0 = ours, floor: floor0 = floor, goal } of CASES) {
  for (const connections of LEVELS) {
    const rounds = [];
    for (let i = 0; i < ROUNDS; i++) {
      const base = await load(floor0, floorRequests, connections);
      const us = await load(us0, requests, connections);
      if (store) acknowledged[store] += us.ok;
      rounds.push({ base, us, ratio: us.perSecond / base.perSecond });
    }
    const mid = [...rounds].sort((a, b) => a.ratio - b.ratio)[Math.floor(ROUNDS / 2)];
    const { base, us, ratio } = mid;
    if (store) pushRate[`${store} ${connections}`] = us.perSecond;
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

/**
 * The bare driver making the same upserts, one per transaction, from `connections` connections at
 * once for SECONDS: SQLite connections on threads of their own (one writes at a time), PostgreSQL
 * clients in this process. Gives upserts per second.
 */
async function bareDriver(store, connections) {
  const until = Date.now() + SECONDS * 1000;
  if (store === 'SQLite') {
    const { Worker } = await import('node:worker_threads');
    const code = `
      const { workerData, parentPort } = require('node:worker_threads');
      const { DatabaseSync } = require('node:sqlite');
      const db = new DatabaseSync(workerData.file, { timeout: 10000 });
      db.exec('PRAGMA synchronous = FULL');
      const upsert = db.prepare(workerData.sql);
      let n = 0;
      while (Date.now() < workerData.until) {
        const at = Date.now();
        db.exec('BEGIN IMMEDIATE');
        upsert.run('driver-' + workerData.id + '-' + n, 'android', 'token-' + n, 'en', 7, '10203', '1.2.3', at, at);
        db.exec('COMMIT');
        n++;
      }
      db.close();
      parentPort.postMessage(n);`;
    const sql = `INSERT INTO push_registrations (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) ${UPDATE}`;
    const counts = await Promise.all(
      Array.from(
        { length: connections },
        (_, id) =>
          new Promise((resolve, reject) => {
            const worker = new Worker(code, { eval: true, workerData: { file: sqliteFile, sql, until, id } });
            worker.once('message', resolve);
            worker.once('error', reject);
          }),
      ),
    );
    return counts.reduce((a, b) => a + b, 0) / SECONDS;
  }
  const sql = `INSERT INTO push_registrations (${COLUMNS}) VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $8) ${UPDATE}`;
  const counts = await Promise.all(
    Array.from({ length: connections }, async (_, id) => {
      const client = new pg.Client({ connectionString: cluster.url });
      await client.connect();
      let n = 0;
      while (Date.now() < until) {
        await client.query(sql, [`driver-${id}-${n}`, 'android', `token-${n}`, 'en', 7, '10203', '1.2.3', new Date()]);
        n++;
      }
      await client.end();
      return n;
    }),
  );
  return counts.reduce((a, b) => a + b, 0) / SECONDS;
}
const COLUMNS = 'device_id, type, push_id, language, day, version_code, version_number, first_seen, last_seen';
const UPDATE = `ON CONFLICT (device_id, type) DO UPDATE SET push_id = excluded.push_id, language = excluded.language,
  day = excluded.day, version_code = excluded.version_code, version_number = excluded.version_number, last_seen = excluded.last_seen`;

const driverRows = [];
for (const store of ['SQLite', ...(cluster ? ['PostgreSQL'] : [])]) {
  for (const connections of LEVELS) {
    const rates = [];
    for (let i = 0; i < ROUNDS; i++) rates.push(await bareDriver(store, connections));
    const rate = rates.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
    const server = pushRate[`${store} ${connections}`];
    driverRows.push([store, connections, Math.round(rate), Math.round(server), (server / rate).toFixed(2)]);
  }
}

// What each store holds now, and what a device costs it.
const sqliteStore = openSqliteRegistrations(sqliteFile);
sqliteStore.db.exec('PRAGMA wal_checkpoint(TRUNCATE)');
const sizes = [];
const stored = { SQLite: sqliteStore.count({}) };
const oursStored = {
  SQLite: Number(sqliteStore.db.prepare("SELECT count(*) AS n FROM push_registrations WHERE device_id LIKE 'ours-%'").get().n),
};
sizes.push(['SQLite', stored.SQLite, statSync(sqliteFile).size]);
sqliteStore.close();
if (cluster) {
  const client = new pg.Client({ connectionString: cluster.url });
  await client.connect();
  const { rows: found } = await client.query(
    "SELECT count(*) AS n, count(*) FILTER (WHERE device_id LIKE 'ours-%') AS ours, pg_total_relation_size('push_registrations') AS bytes FROM push_registrations",
  );
  await client.end();
  stored.PostgreSQL = Number(found[0].n);
  oursStored.PostgreSQL = Number(found[0].ours);
  sizes.push(['PostgreSQL', stored.PostgreSQL, Number(found[0].bytes)]);
}

function rssMb(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return (Number(/VmRSS:\s+(\d+)/.exec(status)[1]) / 1024).toFixed(1);
}

function table(header, rows, numeric) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) =>
    cells
      .map((c, i) => (numeric(i) ? String(c).padStart(widths[i]) : String(c).padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  return [line(header), ...rows.map(line)].join('\n');
}
console.log(
  `\nReference server against its floor: median of ${ROUNDS} rounds of ${SECONDS} s each, the round shown ` +
    `(${((Date.now() - started) / 1000).toFixed(0)} s)\n`,
);
console.log(
  table(['case', 'conns', 'floor req/s', 'server req/s', 'ratio', 'CPU µs/req floor / server', 'goal', ''], rows, (i) => i >= 1 && i <= 5),
);
console.log(`\nThe bare driver, one upsert per transaction, against the server's push reports (median of ${ROUNDS})\n`);
console.log(table(['store', 'conns', 'driver upserts/s', 'server req/s', 'server / driver'], driverRows, (i) => i >= 1));
console.log('');
console.log(
  table(
    ['store', 'devices', 'bytes', 'bytes per device'],
    sizes.map(([store, n, bytes]) => [store, n.toLocaleString('en'), bytes.toLocaleString('en'), Math.round(bytes / n)]),
    (i) => i >= 1,
  ),
);
let lost = false;
for (const store of Object.keys(stored)) {
  const whole = oursStored[store] >= acknowledged[store];
  lost ||= !whole;
  console.log(
    `push reports to ${store}: ${acknowledged[store]} acknowledged, ${oursStored[store]} of their devices stored${whole ? '' : ': SOME LOST'}`,
  );
}
console.log(
  `RSS after the runs: server ${rssMb(ours.child.pid)} MB${oursPg ? ` (on PostgreSQL ${rssMb(oursPg.child.pid)} MB)` : ''}, floor ${rssMb(floor.child.pid)} MB`,
);
stopAll();
process.exit(lost ? 1 : 0);

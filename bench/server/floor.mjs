// The floor for `npm run bench:server`: a bare node:http server that answers each request with bytes
// held in memory (recorded from the reference server beforehand), and stores each push report as
// one upsert in a transaction of its own: in SQLite one after another (its one writer), in
// PostgreSQL through a pool of the server's size.
// Usage: node floor.mjs <answers.json> sqlite:<file> | postgres://...; prints "listening <port>" on stdout.
import http from 'node:http';
import fs from 'node:fs';

const [answersFile, storeSpec] = process.argv.slice(2);
const answers = new Map();
for (const { key, status, headers, body } of JSON.parse(fs.readFileSync(answersFile, 'utf8'))) {
  answers.set(key, { status, headers, body: Buffer.from(body, 'base64') });
}
const ok = Buffer.from('{"ok":true}');

const COLUMNS = 'device_id, type, push_id, language, day, version_code, version_number, first_seen, last_seen';
const UPDATE = `ON CONFLICT (device_id, type) DO UPDATE SET push_id = excluded.push_id, language = excluded.language,
  day = excluded.day, version_code = excluded.version_code, version_number = excluded.version_number, last_seen = excluded.last_seen`;

let upsert;
if (storeSpec.startsWith('sqlite:')) {
  const { DatabaseSync } = await import('node:sqlite');
  const db = new DatabaseSync(storeSpec.slice('sqlite:'.length), { timeout: 5000 });
  db.exec('PRAGMA journal_mode = WAL');
  db.exec('PRAGMA synchronous = FULL');
  const statement = db.prepare(`INSERT INTO push_registrations (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) ${UPDATE}`);
  let chain = Promise.resolve();
  upsert = (r) =>
    (chain = chain.then(() => {
      const at = Date.now();
      db.exec('BEGIN IMMEDIATE');
      statement.run(r.device_id, r.type, r.push_id, r.language, Number(r.day), String(r.version_code), r.version_number, at, at);
      db.exec('COMMIT');
    }));
} else {
  const { default: pg } = await import('pg');
  const pool = new pg.Pool({ connectionString: storeSpec, max: 10 });
  const sql = `INSERT INTO push_registrations (${COLUMNS}) VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $8) ${UPDATE}`;
  upsert = (r) =>
    pool.query(sql, [r.device_id, r.type, r.push_id, r.language, Number(r.day), String(r.version_code), r.version_number, new Date()]);
}

const server = http.createServer((req, res) => {
  if (req.method === 'POST') {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      upsert(JSON.parse(Buffer.concat(chunks).toString())).then(
        () => {
          res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': ok.length });
          res.end(ok);
        },
        () => {
          res.writeHead(503, { 'Content-Length': 0 });
          res.end();
        },
      );
    });
    return;
  }
  const gzip = /gzip/.test(req.headers['accept-encoding'] ?? '');
  const answer = answers.get(`${req.url} ${gzip ? 'gzip' : 'plain'}`);
  if (!answer) {
    res.writeHead(404, { 'Content-Length': 0 });
    return res.end();
  }
  res.writeHead(answer.status, answer.headers);
  res.end(answer.body);
});

server.listen(0, '127.0.0.1', () => console.log(`listening ${server.address().port}`));
process.on('SIGTERM', () => process.exit(0));

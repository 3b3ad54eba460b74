// The floor for `npm run bench:server`: a bare node:http server that answers each request with bytes
// held in memory (recorded from the reference server beforehand), and stores each push report with
// one append and one flush to disk, one report after another.
// Usage: node floor.mjs <answers.json> <push log>; prints "listening <port>" on stdout.
import http from 'node:http';
import fs from 'node:fs';
import fsp from 'node:fs/promises';

const [answersFile, pushLog] = process.argv.slice(2);
const answers = new Map();
for (const { key, status, headers, body } of JSON.parse(fs.readFileSync(answersFile, 'utf8'))) {
  answers.set(key, { status, headers, body: Buffer.from(body, 'base64') });
}
const ok = Buffer.from('{"ok":true}');
const log = await fsp.open(pushLog, 'a');
let chain = Promise.resolve();

const server = http.createServer((req, res) => {
  if (req.method === 'POST') {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const line = Buffer.concat([...chunks, Buffer.from('\n')]);
      chain = chain.then(async () => {
        await log.write(line);
        await log.datasync();
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': ok.length });
        res.end(ok);
      });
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

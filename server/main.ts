// Starts the reference content server. Settings come from the environment only.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { createServer } from './app.ts';
import { appPolicy } from './content-security-policy.ts';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = process.env;

const port = env.PORT === undefined || env.PORT === '' ? 8100 : Number(env.PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${JSON.stringify(env.PORT)}`);
  process.exit(1);
}
const host = env.HOST || '127.0.0.1';
// One client address may hold this many connections of the 512; 0 sets no limit.
const perAddress =
  env.MAX_CONNECTIONS_PER_ADDRESS === undefined || env.MAX_CONNECTIONS_PER_ADDRESS === '' ? 64 : Number(env.MAX_CONNECTIONS_PER_ADDRESS);
if (!Number.isInteger(perAddress) || perAddress < 0) {
  console.error(`MAX_CONNECTIONS_PER_ADDRESS must be a whole number, not ${JSON.stringify(env.MAX_CONNECTIONS_PER_ADDRESS)}`);
  process.exit(1);
}
const contentDir = path.resolve(env.CONTENT_DIR || path.join(repo, 'content'));
const appDir = path.resolve(env.APP_DIR || path.join(repo, 'dist', 'pelmora', 'browser'));
const pushDb = path.resolve(env.PUSH_DB || path.join(repo, 'var', 'push-registrations.sqlite'));
const databaseUrl = env.DATABASE_URL || null;
if (databaseUrl !== null && !/^postgres(?:ql)?:\/\//.test(databaseUrl)) {
  console.error('DATABASE_URL must be a PostgreSQL URL such as postgres://user@db.example:5432/pelmora');
  process.exit(1);
}
const retentionDays = env.PUSH_RETENTION_DAYS === undefined || env.PUSH_RETENTION_DAYS === '' ? 180 : Number(env.PUSH_RETENTION_DAYS);
if (!Number.isInteger(retentionDays) || retentionDays < 1) {
  console.error(`PUSH_RETENTION_DAYS must be a whole number of days, 1 or more, not ${JSON.stringify(env.PUSH_RETENTION_DAYS)}`);
  process.exit(1);
}
if (env.PUSH_LOG) console.error('warning: PUSH_LOG is no longer read: push registrations are kept in PUSH_DB or DATABASE_URL');

// A build whose settings reach the content API or the images elsewhere names those sources here.
const sources = (name: string) => (env[name] ?? '').split(/\s+/).filter(Boolean);
let contentSecurityPolicy: string;
try {
  contentSecurityPolicy = appPolicy({ connect: sources('CSP_CONNECT_SRC'), images: sources('CSP_IMG_SRC') });
} catch (err) {
  console.error(`CSP_CONNECT_SRC and CSP_IMG_SRC take addresses such as https://content.example/api/: ${(err as Error).message}`);
  process.exit(1);
}

// Behind a proxy or under a public name, the shared progress page's preview links need the address
// the world uses; without it they take the request's Host.
const publicOrigin = env.PUBLIC_ORIGIN || null;
if (publicOrigin !== null) {
  let url: URL | null = null;
  try {
    url = new URL(publicOrigin);
  } catch {
    // refused just below
  }
  if (!url || !['http:', 'https:'].includes(url.protocol) || url.origin !== publicOrigin) {
    console.error(`PUBLIC_ORIGIN must be an origin such as https://pelmora.example, not ${JSON.stringify(publicOrigin)}`);
    process.exit(1);
  }
}

if (!fs.existsSync(path.join(appDir, 'index.html'))) {
  console.error(`warning: no built app in ${appDir} (run "npm run build"); only the API is served`);
}

// Messages and, with ACCESS_LOG=1, a line per request go to stderr (stdout carries only the line that
// scripts wait for), gathered and written together ten times a second, or sooner once 64 kB wait,
// rather than one write per request.
const accessLog = env.ACCESS_LOG === '1';
if (![undefined, '', '0', '1'].includes(env.ACCESS_LOG)) {
  console.error(`ACCESS_LOG must be 1 (a line per request) or 0, not ${JSON.stringify(env.ACCESS_LOG)}`);
  process.exit(1);
}
let waiting: string[] = [];
let waitingBytes = 0;
let timer: NodeJS.Timeout | null = null;
function writeLines() {
  if (timer) clearTimeout(timer);
  timer = null;
  const text = waiting.join('\n') + '\n';
  waiting = [];
  waitingBytes = 0;
  process.stderr.write(text);
}
const log = (line: string) => {
  waiting.push(line);
  waitingBytes += line.length + 1;
  if (waitingBytes > 64 * 1024) setImmediate(() => waiting.length > 0 && writeLines());
  else timer ??= setTimeout(writeLines, 100).unref();
};
process.on('exit', () => waiting.length > 0 && writeLines());

// The smallest form of every file is made at start, so the first visitor gets it too.
const server = createServer({
  appDir,
  contentDir,
  pushDb,
  databaseUrl,
  retentionDays,
  contentSecurityPolicy,
  log,
  accessLog,
  precompress: true,
  maxConnectionsPerAddress: perAddress,
  publicOrigin,
});

server.on('error', (err) => {
  console.error(`cannot listen on ${host}:${port}: ${err.message}`);
  process.exit(1);
});

server.listen(port, host, () => {
  const address = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(`Pelmora is running at http://${shownHost}:${address.port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeIdleConnections();
    setTimeout(() => process.exit(0), 2000).unref();
  });
}

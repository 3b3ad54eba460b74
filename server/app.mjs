// Reference content server: the built app, the content API, content images and push reports,
// all from one origin.
import http from 'node:http';
import fs from 'node:fs/promises';
import fsSync from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import crypto from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompressor } from './brotli.mjs';
import { openPushLog } from './push-log.mjs';
import { appPolicy, RESOURCE_POLICY } from './content-security-policy.mjs';

const gzip = promisify(zlib.gzip);

export const MAX_PUSH_BODY = 16 * 1024;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
};

// Already-compressed formats gain nothing from gzip.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ico', '.wasm']);

export function contentTypeFor(name) {
  return TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
}

/** Angular's output names carry an 8-character content hash: such files never change. */
export function isHashedName(name) {
  return /-[A-Z0-9]{8}\./.test(path.basename(name));
}

/**
 * The codings the Accept-Encoding header admits, best first by their q values; brotli first when
 * both are equally welcome, since it is the smaller.
 */
export function acceptedCodings(header) {
  if (!header) return [];
  const q = {};
  for (const part of String(header).split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) weight = Number(m[1]);
    }
    q[coding === 'x-gzip' ? 'gzip' : coding] = weight;
  }
  const weight = (coding) => q[coding] ?? q['*'] ?? 0;
  return ['br', 'gzip'].filter((c) => weight(c) > 0).sort((a, b) => weight(b) - weight(a));
}

/**
 * Maps the path of a request target to a path below `root`, or gives an HTTP status (400/404)
 * when the target is malformed or would leave the root. The real path is checked, so a
 * symlink pointing out of the root is refused too.
 */
export async function resolveSafePath(root, rawPath) {
  if (!rawPath.startsWith('/')) return { status: 400 };
  // Encoded separators and backslashes have no business in a file path here.
  if (/%2f|%5c|\\/i.test(rawPath)) return { status: 400 };
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { status: 400 };
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return { status: 400 };
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '..' || s === '.')) return { status: 400 };
  // Hidden files (editor backups, .git) are never content.
  if (segments.some((s) => s.startsWith('.'))) return { status: 404 };
  if (decoded.endsWith('/')) segments.push('index.html');
  let rootReal;
  let real;
  try {
    rootReal = await fs.realpath(root);
    real = await fs.realpath(path.join(rootReal, ...segments));
  } catch {
    return { status: 404 };
  }
  if (!real.startsWith(rootReal + path.sep)) return { status: 404 };
  return { file: real };
}

const FIELDS = ['push_id', 'type', 'version_code', 'version_number', 'day', 'language', 'device_id'];

const isText = (v, max) => typeof v === 'string' && v.length > 0 && v.length <= max;

const CHECKS = {
  push_id: [(v) => isText(v, 4096), 'must be a non-empty string'],
  type: [(v) => v === 'android' || v === 'ios', 'must be "android" or "ios"'],
  version_code: [
    (v) => (typeof v === 'string' && v.length <= 64) || (typeof v === 'number' && Number.isFinite(v)),
    'must be a string or a number',
  ],
  version_number: [(v) => isText(v, 64), 'must be a non-empty string'],
  day: [
    (v) => {
      const n = typeof v === 'number' ? v : typeof v === 'string' && /^[0-9]{1,2}$/.test(v) ? Number(v) : NaN;
      return Number.isInteger(n) && n >= 1 && n <= 30;
    },
    'must be a whole number from 1 to 30, as a number or a string',
  ],
  language: [(v) => typeof v === 'string' && /^[A-Za-z0-9_-]{1,16}$/.test(v), 'must be a short language code'],
  device_id: [(v) => isText(v, 256), 'must be a non-empty string'],
};

/** Checks a parsed push report; gives `{ report }` with the fields in order, or `{ error }`. */
export function validatePushReport(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { error: 'body must be a JSON object' };
  }
  for (const key of Object.keys(body)) {
    if (!FIELDS.includes(key)) return { error: `unknown field "${key}"` };
  }
  const report = {};
  for (const field of FIELDS) {
    if (!Object.hasOwn(body, field)) return { error: `missing field "${field}"` };
    const [ok, message] = CHECKS[field];
    if (!ok(body[field])) return { error: `field "${field}" ${message}` };
    report[field] = body[field];
  }
  // Sent as the stored text or as the number 1: logged as a number either way.
  report.day = Number(report.day);
  return { report };
}

function etagOf(buf) {
  return '"' + crypto.createHash('sha256').update(buf).digest('base64url').slice(0, 27) + '"';
}

/**
 * A response body with its gzip form made at once and its brotli form made later by `brotli` (until
 * then the gzip form serves), each with its own strong ETag. `brReady` gives the brotli form's size.
 */
async function makeEntity(body, type, compressible, brotli = null) {
  const etag = etagOf(body);
  const entity = { body, type, etag, compressible, gz: null, gzEtag: etag.slice(0, -1) + '-gz"' };
  entity.br = null;
  entity.brEtag = etag.slice(0, -1) + '-br"';
  entity.brReady = Promise.resolve(0);
  if (compressible) {
    entity.gz = await gzip(body);
    if (brotli) {
      entity.brReady = brotli.compress(body).then(
        (br) => {
          if (br.length >= entity.gz.length) return 0;
          entity.br = br;
          return br.length;
        },
        () => 0,
      );
    }
  }
  return entity;
}

function ifNoneMatch(header, etag) {
  if (!header) return false;
  return header.split(',').some((t) => {
    const tag = t.trim().replace(/^W\//, '');
    return tag === '*' || tag === etag;
  });
}

function statKey(st) {
  return `${st.ino}:${st.size}:${st.mtimeMs}`;
}

const SAFE_LOG = /[^\x20-\x7e]/g;

/** Headers of every answer. The YouTube embeds need the app's origin as referrer, and nothing more. */
const SAFE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Content-Security-Policy': RESOURCE_POLICY,
};

// The API holds public content and takes anonymous reports, with no cookies or credentials: a web
// build served from any origin may call it.
const API_HEADERS = { ...SAFE_HEADERS, 'Access-Control-Allow-Origin': '*' };

/** The header set an answer starts from, chosen by its route. */
const BASE = Symbol('base headers');
const STARTED = Symbol('started at');
const REVALIDATE_MS = 1000;
const UTF8 = new TextDecoder('utf-8', { fatal: true });
const SERVED_LIMIT = 10_000;

export function createServer({
  appDir,
  contentDir,
  pushLog,
  log = () => {},
  maxConnections = 512,
  headersTimeout = 15_000,
  requestTimeout = 30_000,
  connectionsCheckingInterval = 1_000,
  contentSecurityPolicy = appPolicy(),
  precompress = false,
}) {
  const brotli = brotliCompressor();
  const imagesDir = path.join(contentDir, 'images');
  const fileCache = new Map();
  let fileCacheBytes = 0;
  const FILE_CACHE_LIMIT = 128 * 1024 * 1024;
  const jsonCache = new Map();
  const served = new Map();
  const reports = openPushLog(pushLog, { log });
  // Requests that sent "Expect: 100-continue": they get it only when their body is wanted.
  const awaitingContinue = new WeakSet();

  /**
   * A stat of the file, shared by the requests of one turn of the event loop. It is synchronous: on
   * a local file it takes a few microseconds, where a trip through the thread pool costs ten times
   * that.
   */
  const statsThisTurn = new Map();
  function statNow(file) {
    let st = statsThisTurn.get(file);
    if (!st) {
      if (statsThisTurn.size === 0) setImmediate(() => statsThisTurn.clear());
      st = fsSync.statSync(file);
      statsThisTurn.set(file, st);
    }
    return st;
  }

  /**
   * Reads a content JSON file, revalidated on every request so that an edit shows on the next one.
   * Gives the built value itself once it is ready, else a promise of it; builds are shared.
   */
  const contentFiles = new Map();
  function loadJson(name, build) {
    let file = contentFiles.get(name);
    if (!file) contentFiles.set(name, (file = path.join(contentDir, name)));
    const key = statKey(statNow(file));
    let entry = jsonCache.get(name);
    if (!entry || entry.key !== key) {
      const made = { key, ready: undefined, value: fs.readFile(file).then((buf) => build(buf)) };
      jsonCache.set(name, (entry = made));
      made.value.then(
        (value) => (made.ready = value),
        () => jsonCache.get(name) === made && jsonCache.delete(name),
      );
    }
    return entry.ready ?? entry.value;
  }

  /** Applies `f` to a value that may still be coming. */
  const then = (value, f) => (value instanceof Promise ? value.then(f) : f(value));

  const dataEntity = () =>
    loadJson('data.json', (buf) => {
      const data = JSON.parse(buf.toString('utf8'));
      if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('data.json is not an object');
      return makeEntity(buf, TYPES['.json'], true, brotli);
    });

  const pagesByLanguage = () =>
    loadJson('pages.json', async (buf) => {
      const parsed = JSON.parse(buf.toString('utf8'));
      if (!parsed || !Array.isArray(parsed.pages)) throw new Error('pages.json has no "pages" array');
      const groups = new Map();
      for (const page of parsed.pages) {
        if (!page || typeof page.language !== 'string') continue;
        if (!groups.has(page.language)) groups.set(page.language, []);
        groups.get(page.language).push(page);
      }
      const byLanguage = new Map();
      for (const [language, pages] of groups) {
        byLanguage.set(language, await makeEntity(Buffer.from(JSON.stringify({ pages })), TYPES['.json'], true, brotli));
      }
      return { byLanguage, none: await makeEntity(Buffer.from('{"pages":[]}'), TYPES['.json'], true) };
    });

  async function fileEntity(file) {
    const st = await fs.stat(file);
    if (!st.isFile()) return null;
    const key = statKey(st);
    const cached = fileCache.get(file);
    if (cached && cached.key === key) return cached.entity;
    const body = await fs.readFile(file);
    const entity = await makeEntity(body, contentTypeFor(file), COMPRESSIBLE.has(path.extname(file).toLowerCase()), brotli);
    const size = body.length + (entity.gz?.length ?? 0);
    const previous = fileCache.get(file);
    if (previous) fileCacheBytes -= previous.size;
    if (fileCacheBytes + size > FILE_CACHE_LIMIT) {
      fileCache.clear();
      fileCacheBytes = 0;
    }
    const cachedEntry = { key, entity, size };
    fileCache.set(file, cachedEntry);
    fileCacheBytes += size;
    void entity.brReady.then((brSize) => {
      if (fileCache.get(file) !== cachedEntry) return;
      cachedEntry.size += brSize;
      fileCacheBytes += brSize;
    });
    return entity;
  }

  // The app's own files, the worker's script among them, carry the app's policy.
  const APP_HEADERS = { ...SAFE_HEADERS, 'Content-Security-Policy': contentSecurityPolicy };

  function send(req, res, status, headers, body) {
    res.writeHead(status, { ...req[BASE], 'Content-Length': body ? body.length : 0, ...headers });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  function sendJson(req, res, status, value, extra = {}) {
    send(req, res, status, { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-store', ...extra }, Buffer.from(JSON.stringify(value)));
  }

  function sendText(req, res, status, text, extra = {}) {
    send(req, res, status, { 'Content-Type': TYPES['.txt'], ...extra }, Buffer.from(text + '\n'));
  }

  /** The headers of an entity's answers, made once per form (plain, gzip or brotli) and header set. */
  function entityHeads(entity, coding, cacheControl, base) {
    const key = `${coding ?? 'identity'} ${cacheControl}`;
    entity.heads ??= new Map();
    let byBase = entity.heads.get(base);
    if (!byBase) entity.heads.set(base, (byBase = new Map()));
    let heads = byBase.get(key);
    if (!heads) {
      const etag = coding === 'br' ? entity.brEtag : coding === 'gzip' ? entity.gzEtag : entity.etag;
      const common = { ...base, 'Content-Type': entity.type, ETag: etag, 'Cache-Control': cacheControl };
      if (entity.compressible) common.Vary = 'Accept-Encoding';
      const body = coding === 'br' ? entity.br : coding === 'gzip' ? entity.gz : entity.body;
      heads = {
        etag,
        body,
        notModified: common,
        ok: { ...common, ...(coding ? { 'Content-Encoding': coding } : {}), 'Content-Length': body.length },
      };
      byBase.set(key, heads);
    }
    return heads;
  }

  // Clients send the same few Accept-Encoding texts over and over.
  const codingsByHeader = new Map();
  function wantedCodings(header) {
    let wanted = codingsByHeader.get(header);
    if (wanted === undefined) {
      if (codingsByHeader.size >= 256) codingsByHeader.clear();
      codingsByHeader.set(header, (wanted = acceptedCodings(header)));
    }
    return wanted;
  }

  /** The best form the client takes that is made: brotli only once it is. */
  function codingFor(entity, header) {
    if (!entity.compressible) return null;
    return wantedCodings(header).find((c) => (c === 'br' ? entity.br !== null : true)) ?? null;
  }

  function sendEntity(req, res, entity, cacheControl) {
    const heads = entityHeads(entity, codingFor(entity, req.headers['accept-encoding']), cacheControl, req[BASE]);
    if (ifNoneMatch(req.headers['if-none-match'], heads.etag)) {
      res.writeHead(304, heads.notModified);
      res.end();
      return;
    }
    res.writeHead(200, heads.ok);
    res.end(req.method === 'HEAD' ? undefined : heads.body);
  }

  /**
   * What a path of a root serves. A file found is looked up again (real path, stat) at most once a
   * second, so an edited or removed file shows within a second; requests meanwhile share the answer.
   */
  function lookup(root, rawPath) {
    let paths = served.get(root);
    if (!paths) served.set(root, (paths = new Map()));
    const now = Date.now();
    const hit = paths.get(rawPath);
    if (hit && now - hit.at < REVALIDATE_MS) return hit.found ?? hit.value;
    const entry = { at: now, found: null, value: null };
    entry.value = (async () => {
      const resolved = await resolveSafePath(root, rawPath);
      if (!resolved.file) return resolved;
      const entity = await fileEntity(resolved.file).catch(() => null);
      return entity ? { file: resolved.file, entity } : { status: 404 };
    })();
    if (paths.size >= SERVED_LIMIT) paths.clear();
    paths.set(rawPath, entry);
    void entry.value.then((found) => {
      // Only what was found is kept: a miss is not worth a place.
      if (!found.entity) {
        if (paths.get(rawPath) === entry) paths.delete(rawPath);
      } else entry.found = found;
    });
    return entry.value;
  }

  // A file or content already at hand is answered in the same turn as its request, like the floor.
  function serveFile(req, res, root, rawPath, cacheControl) {
    return then(lookup(root, rawPath), (found) => {
      if (found.status === 400) return sendText(req, res, 400, 'Bad request');
      if (!found.entity) return sendText(req, res, 404, 'Not found');
      if (root === appDir) req[BASE] = APP_HEADERS;
      found.cacheControl ??= cacheControl(found.file);
      sendEntity(req, res, found.entity, found.cacheControl);
    });
  }

  function serveContent(req, res, load) {
    const unavailable = (err) => {
      log(`content unavailable: ${err.message}`);
      sendJson(req, res, 500, { error: 'content is not available' });
    };
    let entity;
    try {
      entity = load();
    } catch (err) {
      return unavailable(err);
    }
    if (entity instanceof Promise) return entity.then((e) => sendEntity(req, res, e, 'no-cache'), unavailable);
    sendEntity(req, res, entity, 'no-cache');
  }

  function readBody(req, res) {
    return new Promise((resolve) => {
      const declared = Number(req.headers['content-length']);
      if (declared > MAX_PUSH_BODY) return resolve({ tooLarge: true });
      if (awaitingContinue.has(req)) res.writeContinue();
      const chunks = [];
      let size = 0;
      const onData = (chunk) => {
        size += chunk.length;
        if (size > MAX_PUSH_BODY) {
          req.off('data', onData);
          req.pause();
          resolve({ tooLarge: true });
        } else chunks.push(chunk);
      };
      req.on('data', onData);
      req.on('end', () => resolve({ body: Buffer.concat(chunks) }));
      req.on('error', () => resolve({ aborted: true }));
    });
  }

  async function savePushData(req, res) {
    const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') {
      req.resume();
      return sendJson(req, res, 415, { error: 'Content-Type must be application/json' });
    }
    const read = await readBody(req, res);
    if (read.aborted) return;
    if (read.tooLarge) {
      // Stop reading: the rest of the body is never taken in, the connection closes after the answer.
      res.on('finish', () => req.socket.destroy());
      return sendJson(req, res, 413, { error: `body is larger than ${MAX_PUSH_BODY} bytes` }, { Connection: 'close' });
    }
    let parsed;
    try {
      parsed = JSON.parse(UTF8.decode(read.body));
    } catch {
      return sendJson(req, res, 400, { error: 'body is not valid JSON' });
    }
    const { report, error } = validatePushReport(parsed);
    if (error) return sendJson(req, res, 400, { error });
    const line = JSON.stringify({ received_at: new Date().toISOString(), ...report }) + '\n';
    try {
      await reports.append(line);
    } catch (err) {
      log(`push report not stored: ${err.message}`);
      return sendJson(req, res, 503, { error: 'the report could not be stored' });
    }
    sendJson(req, res, 200, { ok: true });
  }

  const API = {
    '/api/data': { allow: 'GET, HEAD', run: (req, res) => serveContent(req, res, dataEntity) },
    '/api/pages': {
      allow: 'GET, HEAD',
      run: (req, res, query) =>
        serveContent(req, res, () =>
          then(pagesByLanguage(), ({ byLanguage, none }) => byLanguage.get(new URLSearchParams(query).get('language') ?? '') ?? none),
        ),
    },
    '/api/save-push-data': { allow: 'POST', run: savePushData },
  };

  /** Answers at once where it can; gives a promise where the answer waits for something. */
  function handle(req, res) {
    const target = req.url ?? '';
    const cut = target.search(/[?#]/);
    const rawPath = cut < 0 ? target : target.slice(0, cut);
    const query = cut < 0 || target[cut] === '#' ? '' : target.slice(cut + 1).split('#')[0];

    const api = API[rawPath];
    if (rawPath === '/api' || rawPath.startsWith('/api/')) req[BASE] = API_HEADERS;
    if (api) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          ...API_HEADERS,
          'Access-Control-Allow-Methods': api.allow,
          'Access-Control-Allow-Headers': 'Content-Type',
          'Access-Control-Max-Age': '7200',
        });
        return res.end();
      }
      if (!api.allow.split(', ').includes(req.method)) {
        return sendJson(req, res, 405, { error: 'method not allowed' }, { Allow: api.allow });
      }
      return api.run(req, res, query);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendText(req, res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    }
    if (rawPath.startsWith('/api/') || rawPath === '/api') return sendText(req, res, 404, 'Not found');
    if (rawPath.startsWith('/images/')) {
      return serveFile(req, res, imagesDir, rawPath.slice('/images'.length), () => 'no-cache');
    }
    return serveFile(req, res, appDir, rawPath, (file) =>
      isHashedName(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
  }

  function logFinished() {
    const { req } = this;
    const url = String(req.url).slice(0, 200).replace(SAFE_LOG, '?');
    log(`${req.method} ${url} ${this.statusCode} ${(performance.now() - this[STARTED]).toFixed(1)}ms`);
  }

  function onRequest(req, res) {
    res[STARTED] = performance.now();
    req[BASE] = SAFE_HEADERS;
    res.on('finish', logFinished);
    const failed = (err) => {
      log(`error: ${err.message}`);
      if (!res.headersSent) sendText(req, res, 500, 'Internal server error');
      else res.destroy();
    };
    try {
      const pending = handle(req, res);
      if (pending instanceof Promise) pending.catch(failed);
    } catch (err) {
      failed(err);
    }
  }

  // Slow clients must not hold connections: the timeouts are checked every second, not every 30 s.
  const server = http.createServer({ headersTimeout, requestTimeout, connectionsCheckingInterval }, onRequest);
  server.on('checkContinue', (req, res) => {
    awaitingContinue.add(req);
    onRequest(req, res);
  });
  server.maxConnections = maxConnections;
  server.on('close', () => {
    void reports.close();
    void brotli.close();
  });
  if (precompress) server.precompressed = precompressAll();
  return server;

  /** Makes every form of the app's files and of the content now, so the first visitor gets the smallest. */
  async function precompressAll() {
    const files = await fs.readdir(appDir, { recursive: true, withFileTypes: true }).catch(() => []);
    const paths = files
      .filter((f) => f.isFile())
      .map((f) => '/' + path.relative(appDir, path.join(f.parentPath ?? f.path, f.name)).split(path.sep).map(encodeURIComponent).join('/'));
    const forms = paths.map((p) => Promise.resolve(lookup(appDir, p)).then((found) => found.entity?.brReady));
    forms.push((async () => (await dataEntity()).brReady)());
    await Promise.allSettled(forms);
  }
}

// Reference content server: the built app, the content API, content images and push reports,
// all from one origin. This file routes each request to its part and, when asked, logs it.
import type http from 'node:http';
import path from 'node:path';
import { brotliCompressor } from './brotli.ts';
import { appPolicy } from './content-security-policy.ts';
import { API_HEADERS, BASE, SAFE_HEADERS, sendJson, sendText, type Request, type Response } from './answers.ts';
import { isHashedName, staticFiles } from './static-files.ts';
import { contentApi } from './content-api.ts';
import { pushReports } from './push-reports.ts';
import { keepFor, openRegistrations } from './registrations.ts';
import { limitedServer } from './connections.ts';
import { progressPages } from './progress-page.ts';

const STARTED = Symbol('started at');
// A content picture keeps its path when it is redrawn, so it cannot be immutable. Fresh for a day;
// after that the cached copy is still shown at once (offline too: a phone build has no service
// worker) while it is checked again in the background, so a redrawn picture shows the next time.
export const IMAGE_CACHE = 'public, max-age=86400, stale-while-revalidate=31536000';
const SAFE_LOG = /[^\x20-\x7e]/g;

export interface ServerOptions {
  /** Folder of the built app, served at `/`. */
  appDir: string;
  /** Content folder: data.json, pages.json and images/. */
  contentDir: string;
  /** SQLite file of the push registrations, used when `databaseUrl` is not given. */
  pushDb?: string;
  /** PostgreSQL connection URL of the push registrations (several servers may share it). */
  databaseUrl?: string | null;
  /** Devices not seen for this many days are removed, at start and once a day (180). */
  retentionDays?: number;
  /** Milliseconds a SQLite write waits for another connection's lock before the report gets 503 (5000). */
  busyTimeout?: number;
  /** Receives the server's messages (and the access log's lines); silent when absent. */
  log?: (line: string) => void;
  /** Gives `log` one short line per request (false). */
  accessLog?: boolean;
  /** Connections beyond this many are closed at once (512). */
  maxConnections?: number;
  /** Connections of one client (an IPv4 address, an IPv6 /64) beyond this many are closed at once (64); 0 sets no limit. */
  maxConnectionsPerAddress?: number;
  /** Milliseconds a client may take to send its headers (15 s) and its whole request (30 s). */
  headersTimeout?: number;
  requestTimeout?: number;
  /** How often those timeouts are checked, in milliseconds (1 s). */
  connectionsCheckingInterval?: number;
  /** The Content-Security-Policy of the app's files; `appPolicy()` of content-security-policy.ts. */
  contentSecurityPolicy?: string;
  /** Make the brotli form of every app file and of the content at once, not on first request (false). */
  precompress?: boolean;
  /** The site's address as the world reaches it, for the absolute links of the shared progress page's preview. */
  publicOrigin?: string | null;
}

export interface PelmoraServer extends http.Server {
  /** With `precompress`: settles once every brotli form is made. */
  precompressed?: Promise<void>;
  /** Once closed: settles when the push registrations store is closed too. */
  closed?: Promise<void>;
}

type Route = { allow: string; run: (req: Request, res: Response, query: string) => void | Promise<void> };

export function createServer({
  appDir,
  contentDir,
  pushDb,
  databaseUrl = null,
  retentionDays = 180,
  busyTimeout,
  log = () => {},
  accessLog = false,
  maxConnections = 512,
  maxConnectionsPerAddress = 64,
  headersTimeout = 15_000,
  requestTimeout = 30_000,
  connectionsCheckingInterval = 1_000,
  contentSecurityPolicy = appPolicy(),
  precompress = false,
  publicOrigin = null,
}: ServerOptions): PelmoraServer {
  const brotli = brotliCompressor();
  const imagesDir = path.join(contentDir, 'images');
  const files = staticFiles({ brotli });
  const content = contentApi({ contentDir, brotli, log });
  const registrations = openRegistrations({ file: pushDb, databaseUrl, log, busyTimeout });
  const pushes = pushReports({ store: registrations, log });
  const stopPruning = keepFor(registrations, retentionDays, { log });
  const shared = progressPages({ publicOrigin, files });

  // The app's own files, the worker's script among them, carry the app's policy.
  const APP_HEADERS = { ...SAFE_HEADERS, 'Content-Security-Policy': contentSecurityPolicy };

  const API: Record<string, Route> = {
    '/api/data': { allow: 'GET, HEAD', run: content.data },
    '/api/pages': { allow: 'GET, HEAD', run: content.pages },
    '/api/save-push-data': { allow: 'POST', run: pushes.save },
  };

  /** Answers at once where it can; gives a promise where the answer waits for something. */
  function handle(req: Request, res: Response): void | Promise<void> {
    const target = req.url ?? '';
    const cut = target.search(/[?#]/);
    const rawPath = cut < 0 ? target : target.slice(0, cut);
    const query = cut < 0 || target[cut] === '#' ? '' : target.slice(cut + 1).split('#')[0];

    const api = Object.hasOwn(API, rawPath) ? API[rawPath] : undefined;
    if (rawPath === '/api' || rawPath.startsWith('/api/')) req[BASE] = API_HEADERS;
    if (api) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          ...API_HEADERS,
          'Access-Control-Allow-Methods': api.allow,
          'Access-Control-Allow-Headers': 'Content-Type',
          'Access-Control-Max-Age': '7200',
        });
        res.end();
        return;
      }
      if (!api.allow.split(', ').includes(req.method ?? '')) {
        return sendJson(req, res, 405, { error: 'method not allowed' }, { Allow: api.allow });
      }
      return api.run(req, res, query);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendText(req, res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    }
    if (rawPath.startsWith('/api/') || rawPath === '/api') return sendText(req, res, 404, 'Not found');
    if (rawPath.startsWith('/progress/')) return shared.progress(req, res, rawPath);
    if (rawPath === '/donate') return shared.donate(req, res);
    if (rawPath.startsWith('/images/')) {
      return files.serve(req, res, imagesDir, rawPath.slice('/images'.length), () => IMAGE_CACHE);
    }
    return files.serve(
      req,
      res,
      appDir,
      rawPath,
      () => (isHashedName(rawPath) ? 'public, max-age=31536000, immutable' : 'no-cache'),
      APP_HEADERS,
    );
  }

  function logFinished(this: Response & { [STARTED]: number }) {
    const { req } = this;
    const url = String(req.url).slice(0, 200).replace(SAFE_LOG, '?');
    log(`${req.method} ${url} ${this.statusCode} ${(performance.now() - this[STARTED]).toFixed(1)}ms`);
  }

  function onRequest(req: Request, res: Response) {
    (res as Response & { [STARTED]: number })[STARTED] = performance.now();
    req[BASE] = SAFE_HEADERS;
    if (accessLog) res.on('finish', logFinished);
    const failed = (err: Error) => {
      log(`error: ${err.message}`);
      if (!res.headersSent) sendText(req, res, 500, 'Internal server error');
      else res.destroy();
    };
    try {
      const pending = handle(req, res);
      if (pending instanceof Promise) pending.catch(failed);
    } catch (err) {
      failed(err as Error);
    }
  }

  const limits = { maxConnections, maxConnectionsPerAddress, headersTimeout, requestTimeout, connectionsCheckingInterval };
  const server: PelmoraServer = limitedServer(limits, onRequest, (req, res) => {
    pushes.awaitsContinue(req);
    onRequest(req, res);
  });
  server.on('close', () => {
    void brotli.close();
    server.closed = (async () => {
      await stopPruning();
      await pushes.close();
      await registrations.close();
    })();
  });
  if (precompress) server.precompressed = precompressAll();
  return server;

  /** Makes every form of the app's files and of the content now, so the first visitor gets the smallest. */
  async function precompressAll(): Promise<void> {
    const forms = await files.makeAllForms(appDir);
    forms.push(content.makeAllForms());
    await Promise.allSettled(forms);
  }
}

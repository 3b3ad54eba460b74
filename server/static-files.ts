// The app's files and the content images: paths kept inside their root, files held in memory with
// their compressed forms, and looked up again at most once a second.
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Stats } from 'node:fs';
import { BASE, contentTypeFor, onceReady, sendText, type Request, type Response } from './answers.ts';
import type { Brotli } from './brotli.ts';
import { makeEntity, sendEntity, type Entity } from './entity.ts';

// Already-compressed formats gain nothing from gzip.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ico', '.wasm', '.webmanifest']);
const FILE_CACHE_LIMIT = 128 * 1024 * 1024;
const REVALIDATE_MS = 1000;
const SERVED_LIMIT = 10_000;

/**
 * Whether a file of the build, named by its path below the build's folder, carries a content hash
 * and so never changes. The builder writes `<name>-<hash>.<ext>` at the top and in `media/`, the
 * hash 8 characters of [A-Za-z0-9_-] (`chunk--1b3azcd.js`, `main-F46J4K5J.js`); `assets/` keeps
 * the names of the sources, which may end the same way by chance.
 */
export function isHashedName(relativePath: string): boolean {
  const parts = relativePath.split(/[\\/]+/).filter(Boolean);
  if (parts.length > 2 || (parts.length === 2 && parts[0] !== 'media')) return false;
  return /^[a-z0-9]+(?:-[a-z0-9]+)*-[A-Za-z0-9_-]{8}\.(?:js|css|woff2)$/.test(parts.at(-1) ?? '');
}

/** Which version of a file a stat shows: a change of any of these means new contents. */
export function statKey(st: Stats): string {
  return `${st.ino}:${st.size}:${st.mtimeMs}`;
}

/**
 * Maps the path of a request target to a path below `root`, or gives an HTTP status (400/404)
 * when the target is malformed or would leave the root. The real path is checked, so a
 * symlink pointing out of the root is refused too.
 */
export async function resolveSafePath(root: string, rawPath: string): Promise<{ file?: string; status?: 400 | 404 }> {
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

/**
 * Serves files of any number of roots from one memory cache of at most 128 MB (emptied whole when
 * full); `brotli` makes the brotli forms.
 */
interface Found {
  file?: string;
  entity?: Entity;
  status?: 400 | 404;
  cacheControl?: string;
}

interface Served {
  at: number;
  found: Found | null;
  value: Promise<Found>;
}

export interface StaticFiles {
  serve(
    req: Request,
    res: Response,
    root: string,
    rawPath: string,
    cacheControl: (file: string) => string,
    headers?: Readonly<Record<string, string>>,
  ): void | Promise<void>;
  makeAllForms(root: string): Promise<Promise<unknown>[]>;
}

export function staticFiles({ brotli }: { brotli: Brotli }): StaticFiles {
  const fileCache = new Map<string, { key: string; entity: Entity; size: number }>();
  let fileCacheBytes = 0;
  const served = new Map<string, Map<string, Served>>();

  async function fileEntity(file: string): Promise<Entity | null> {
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

  /**
   * What a path of a root serves. A file found is looked up again (real path, stat) at most once a
   * second, so an edited or removed file shows within a second; requests meanwhile share the answer.
   */
  function lookup(root: string, rawPath: string): Found | Promise<Found> {
    let paths = served.get(root);
    if (!paths) served.set(root, (paths = new Map()));
    const now = Date.now();
    const hit = paths.get(rawPath);
    if (hit && now - hit.at < REVALIDATE_MS) return hit.found ?? hit.value;
    const entry: Served = {
      at: now,
      found: null,
      value: (async (): Promise<Found> => {
        const resolved = await resolveSafePath(root, rawPath);
        if (!resolved.file) return resolved;
        const entity = await fileEntity(resolved.file).catch(() => null);
        return entity ? { file: resolved.file, entity } : { status: 404 };
      })(),
    };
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

  return {
    /**
     * Answers with the file at `rawPath` below `root`, under `headers` (the route's own when absent)
     * and the Cache-Control that `cacheControl` gives for the file. A file already at hand is
     * answered in the same turn as its request, like the floor.
     */
    serve(req, res, root, rawPath, cacheControl, headers) {
      return onceReady(lookup(root, rawPath), (found) => {
        if (found.status === 400) return sendText(req, res, 400, 'Bad request');
        if (!found.entity) return sendText(req, res, 404, 'Not found');
        if (headers) req[BASE] = headers;
        found.cacheControl ??= cacheControl(found.file!);
        sendEntity(req, res, found.entity, found.cacheControl);
      });
    },

    /** Starts making every form of the files below `root`; gives one promise per file, once listed. */
    async makeAllForms(root) {
      const files = await fs.readdir(root, { recursive: true, withFileTypes: true }).catch(() => []);
      const paths = files
        .filter((f) => f.isFile())
        .map((f) => '/' + path.relative(root, path.join(f.parentPath, f.name)).split(path.sep).map(encodeURIComponent).join('/'));
      return paths.map((p) => Promise.resolve(lookup(root, p)).then((found) => found.entity?.brReady));
    },
  };
}

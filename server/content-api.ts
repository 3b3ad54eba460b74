// The content API: data.json whole and pages.json by language, read again as soon as they change.
import fs from 'node:fs/promises';
import fsSync from 'node:fs';
import path from 'node:path';
import type { Stats } from 'node:fs';
import { JSON_TYPE, onceReady, sendJson, type Request, type Response } from './answers.ts';
import type { Brotli } from './brotli.ts';
import { makeEntity, sendEntity, type Entity } from './entity.ts';
import { statKey } from './static-files.ts';

interface Built<T> {
  key: string;
  ready: T | undefined;
  value: Promise<T>;
}

interface Pages {
  byLanguage: Map<string, Entity>;
  none: Entity;
}

export function contentApi({ contentDir, brotli, log }: { contentDir: string; brotli: Brotli; log: (line: string) => void }) {
  const jsonCache = new Map<string, Built<unknown>>();
  const contentFiles = new Map<string, string>();

  /**
   * A stat of the file, shared by the requests of one turn of the event loop. It is synchronous: on
   * a local file it takes a few microseconds, where a trip through the thread pool costs ten times
   * that.
   */
  const statsThisTurn = new Map<string, Stats>();
  function statNow(file: string): Stats {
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
  function loadJson<T>(name: string, build: (buf: Buffer) => T | Promise<T>): T | Promise<T> {
    let file = contentFiles.get(name);
    if (!file) contentFiles.set(name, (file = path.join(contentDir, name)));
    const key = statKey(statNow(file));
    let entry = jsonCache.get(name) as Built<T> | undefined;
    if (!entry || entry.key !== key) {
      const made: Built<T> = { key, ready: undefined, value: fs.readFile(file).then((buf) => build(buf)) };
      jsonCache.set(name, (entry = made));
      made.value.then(
        (value) => void (made.ready = value),
        () => jsonCache.get(name) === made && jsonCache.delete(name),
      );
    }
    return entry.ready ?? entry.value;
  }

  const dataEntity = () =>
    loadJson('data.json', (buf) => {
      const data = JSON.parse(buf.toString('utf8'));
      if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('data.json is not an object');
      return makeEntity(buf, JSON_TYPE, true, brotli);
    });

  const pagesByLanguage = () =>
    loadJson('pages.json', async (buf): Promise<Pages> => {
      const parsed = JSON.parse(buf.toString('utf8'));
      if (!parsed || !Array.isArray(parsed.pages)) throw new Error('pages.json has no "pages" array');
      const groups = new Map<string, unknown[]>();
      for (const page of parsed.pages) {
        if (!page || typeof page.language !== 'string') continue;
        if (!groups.has(page.language)) groups.set(page.language, []);
        groups.get(page.language)!.push(page);
      }
      const byLanguage = new Map();
      for (const [language, pages] of groups) {
        byLanguage.set(language, await makeEntity(Buffer.from(JSON.stringify({ pages })), JSON_TYPE, true, brotli));
      }
      return { byLanguage, none: await makeEntity(Buffer.from('{"pages":[]}'), JSON_TYPE, true) };
    });

  // Content at hand is answered in the same turn as its request.
  function serveContent(req: Request, res: Response, load: () => Entity | Promise<Entity>): void | Promise<void> {
    const unavailable = (err: Error) => {
      log(`content unavailable: ${err.message}`);
      sendJson(req, res, 500, { error: 'content is not available' });
    };
    let entity;
    try {
      entity = load();
    } catch (err) {
      return unavailable(err as Error);
    }
    if (entity instanceof Promise) return entity.then((e) => sendEntity(req, res, e, 'no-cache'), unavailable);
    sendEntity(req, res, entity, 'no-cache');
  }

  return {
    /** GET /api/data */
    data: (req: Request, res: Response) => serveContent(req, res, dataEntity),
    /** GET /api/pages?language=… */
    pages: (req: Request, res: Response, query: string) =>
      serveContent(req, res, () =>
        onceReady(pagesByLanguage(), ({ byLanguage, none }) => byLanguage.get(new URLSearchParams(query).get('language') ?? '') ?? none),
      ),
    /** Starts making every form of data.json; settles once they are made. */
    makeAllForms: async () => (await dataEntity()).brReady,
  };
}

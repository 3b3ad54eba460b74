/*
 * Builds a content store for tests: a real DbHelper on SQLite and in-memory preferences, with
 * canned HTTP answers and a chosen platform. makeStore wires the parts and returns them, so a test
 * can fill the answers first, then start the database, then look at the requests and published
 * events.
 */
import { DbHelper } from '../store/db-helper';
import type { OpenLegacyStore } from '../store/legacy/legacy-migration';
import type { StoreSchema } from '../store/schema';
import { NodeSqlDriver } from '../store/sql/node-sql-driver';
import { MemoryPrefsBackend, Prefs } from '../store/prefs';
import { EventBus, type EventName } from '../platform/event-bus';
import { FetchHttp, Http } from '../platform/http';
import { Platform } from '../platform/platform';

export class FakePlatform extends Platform {
  constructor(
    private readonly name: 'web' | 'android' | 'ios' = 'web',
    private readonly screenWidth = 390,
  ) {
    super();
  }
  ready(): Promise<void> {
    return Promise.resolve();
  }
  is(name: 'android' | 'ios'): boolean {
    return this.name === name;
  }
  isNative(): boolean {
    return this.name !== 'web';
  }
  width(): number {
    return this.screenWidth;
  }
}

/** Answers by address; an Error as answer rejects, like a failed request. */
export class FakeHttp extends Http {
  readonly answers = new Map<string, unknown>();
  readonly requests: { method: string; url: string; query?: Record<string, string>; body?: unknown }[] = [];

  async getJson(url: string, query?: Record<string, string>): Promise<unknown> {
    // Recorded before the lookup, so a request that fails is listed too. The query is kept here
    // but plays no part in choosing the answer.
    this.requests.push({ method: 'GET', url, query });
    return this.answer(url);
  }

  async postJson(url: string, body: unknown): Promise<unknown> {
    this.requests.push({ method: 'POST', url, body });
    return this.answer(url);
  }

  private answer(url: string): unknown {
    // Answers are keyed without the server's address, as in '/data'. Testing has() lets a stored
    // null count as an answer.
    const path = url.replace(DbHelper.serverUrl, '');
    if (!this.answers.has(path)) throw new Error(`no answer for ${path}`);
    const answer = this.answers.get(path);
    if (answer instanceof Error) throw answer;
    // A fresh copy per call keeps a caller's changes out of fixtures shared between tests, such as
    // challengeContent.
    return structuredClone(answer);
  }
}

export interface TestStore {
  db: DbHelper;
  http: FakeHttp;
  prefs: Prefs;
  prefsBackend: MemoryPrefsBackend;
  events: EventBus;
  driver: NodeSqlDriver;
  /** Every event published, in order. */
  published: EventName[];
}

/** A content store on real in-memory SQLite whose start-up has not run yet. */
export interface StoreOptions {
  driver?: NodeSqlDriver;
  prefsBackend?: MemoryPrefsBackend;
  random?: () => number;
  platform?: 'web' | 'android' | 'ios';
  openLegacyStore?: OpenLegacyStore;
  schema?: StoreSchema;
}

export function makeStore(options: StoreOptions = {}): TestStore {
  const http = new FakeHttp();
  const prefsBackend = options.prefsBackend ?? new MemoryPrefsBackend();
  const prefs = new Prefs(prefsBackend);
  const events = new EventBus();
  const published: EventName[] = [];
  for (const name of ['languages:added', 'pages:added', 'content:unavailable', 'database:unavailable'] as const) {
    // Subscribed before DbHelper is constructed, so nothing it publishes from then on is missed;
    // only these four names are recorded.
    events.subscribe(name, () => published.push(name));
  }
  const driver = options.driver ?? new NodeSqlDriver();
  const platform = new FakePlatform(options.platform);
  // Never resolves, so work waiting for the platform stays put and the test decides when to call
  // createDatabaseObject.
  platform.ready = () => new Promise(() => undefined);
  const db = new DbHelper({
    driver,
    http,
    prefs,
    events,
    platform,
    random: options.random,
    openLegacyStore: options.openLegacyStore,
    schema: options.schema,
  });
  return { db, http, prefs, prefsBackend, events, driver, published };
}

/** Lets queued database work and promise callbacks finish. */
export async function settle(): Promise<void> {
  // Five turns of the event loop, since one callback may queue the next; longer chains and timers
  // are not waited for.
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
}

/** The real HTTP client against a server that takes every request and never answers. */
export function silentServer(): FetchHttp {
  // The promise settles only by rejecting with the abort reason, so the client's own abort must
  // end the request.
  return new FetchHttp(
    undefined,
    (_, init) => new Promise((_, reject) => init!.signal!.addEventListener('abort', () => reject(init!.signal!.reason))),
  );
}

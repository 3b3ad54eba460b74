import { MemoryPrefsBackend } from '../store/prefs';
import { NodeSqlDriver } from '../store/sql/node-sql-driver';
import type { Row, SqlStatement } from '../store/sql/sql-driver';

/**
 * How the phone keeps rows: each commit on disk by itself (the native SQLite), or only what was
 * committed before the last `persist()` (the browser's database, saved after its commits).
 */
export type Durability = 'commit' | 'persist';

/** At the n-th write: it fails (a full disk), or it is done and the app stops right after it. */
export type Fault = 'fail' | 'stop';

const CHANGES = /^\s*(INSERT|UPDATE|DELETE|REPLACE|CREATE|DROP|ALTER)\b/i;
const never = <T>() => new Promise<T>(() => undefined);

/** What is on the phone's disk: the committed transactions that are kept, and the preferences. */
class Disk {
  readonly committed: SqlStatement[][] = [];
  kept = 0;
}

/**
 * A phone's storage, rows and preferences, that counts its writes once `arm` is called: a
 * transaction that changes rows, a `persist()`, a preference write (several keys in one call are
 * one write, as one IndexedDB transaction). At the `at`-th write it fails or stops; stopped, no
 * call ever answers again, as in an app that was killed. `restart` gives what a new start finds.
 */
export class FaultyStorage {
  readonly disk = new Disk();
  /** The preferences, each write on disk once it has answered (IndexedDB's strict durability). */
  readonly prefs: MemoryPrefsBackend = new FaultyPrefs(this);
  readonly driver: NodeSqlDriver = new FaultyDriver(this);
  writes = 0;
  stopped = false;
  private at = Infinity;
  private fault: Fault = 'fail';

  constructor(readonly durability: Durability) {}

  /** From now on the `at`-th write fails or stops; what was written before is on disk. */
  arm(at: number, fault: Fault): void {
    this.at = at;
    this.fault = fault;
    this.writes = 0;
    this.disk.kept = this.disk.committed.length;
  }

  async write<T>(run: () => Promise<T>): Promise<T> {
    if (this.stopped) return never();
    this.writes++;
    if (this.writes !== this.at) return run();
    if (this.fault === 'fail') throw new Error('disk full');
    await run();
    this.stopped = true;
    return never();
  }

  read<T>(run: () => Promise<T>): Promise<T> {
    return this.stopped ? never() : run();
  }

  /** A new start's storage: the rows on disk, replayed in their order, and the preferences. */
  async restart(): Promise<{ driver: NodeSqlDriver; prefsBackend: MemoryPrefsBackend }> {
    const driver = new NodeSqlDriver();
    await driver.open('Pelmora.db');
    for (const statements of this.disk.committed.slice(0, this.disk.kept)) await driver.transaction(statements);
    const prefsBackend = new MemoryPrefsBackend();
    for (const [key, value] of this.prefs.values) prefsBackend.values.set(key, value);
    return { driver, prefsBackend };
  }
}

class FaultyDriver extends NodeSqlDriver {
  constructor(private readonly storage: FaultyStorage) {
    super();
  }

  override open(name: string): Promise<void> {
    return this.storage.read(() => super.open(name));
  }

  override transaction(statements: readonly SqlStatement[]): Promise<Row[][]> {
    if (!statements.some((s) => CHANGES.test(s.sql))) return this.storage.read(() => super.transaction(statements));
    const { disk, durability } = this.storage;
    return this.storage.write(async () => {
      const rows = await super.transaction(statements);
      disk.committed.push([...statements]);
      if (durability === 'commit') disk.kept = disk.committed.length;
      return rows;
    });
  }

  persist(): Promise<void> {
    const { disk } = this.storage;
    return this.storage.write(async () => void (disk.kept = disk.committed.length));
  }
}

class FaultyPrefs extends MemoryPrefsBackend {
  constructor(private readonly storage: FaultyStorage) {
    super();
  }

  override get(key: string): Promise<string | null> {
    return this.storage.read(() => super.get(key));
  }

  override set(key: string, value: string): Promise<void> {
    return this.storage.write(() => super.set(key, value));
  }

  override setMany(entries: readonly (readonly [string, string])[]): Promise<void> {
    return this.storage.write(() => super.setMany(entries));
  }
}

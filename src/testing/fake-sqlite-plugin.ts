import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

const sqlite3 = await sqlite3InitModule();
type Db = InstanceType<typeof sqlite3.oo1.DB>;

/** The app's data folders as the plugin's native code names them. */
const ANDROID_DATA = '/data/user/0/app.pelmora';
const IOS_HOME = '/var/mobile/Containers/Data/Application/APP';

/**
 * The community SQLite plugin as its native sources behave, over a fake file system of in-memory
 * SQLite files: its own databases carry the "SQLite.db" suffix in one folder (Android's databases
 * folder, iOS's Documents); a move renames, replacing a file of the same name; a folder that does not
 * exist, or (on Android) holds no database, makes the listing fail; non-conformed connections open
 * any existing file by path, read-only.
 */
export class FakeSqlitePlugin {
  readonly files = new Map<string, Db>();
  readonly calls: string[] = [];
  failMoves = false;
  /** Folders made by the plugin, and those of them marked to stay out of iCloud backup. */
  private readonly made = new Set<string>();
  private readonly excluded = new Set<string>();
  private started = false;
  private readonly ncOpen = new Set<string>();

  /** `config`: the plugin's entry of capacitor.config.ts, as far as the fake acts on it. */
  constructor(
    readonly platform: 'android' | 'ios',
    private readonly config: { iosDatabaseLocation?: string } = {},
  ) {}

  /** Where the plugin keeps its own databases. */
  get ownFolder(): string {
    return this.platform === 'android' ? `${ANDROID_DATA}/databases` : this.folder(this.config.iosDatabaseLocation ?? 'Documents');
  }

  /** The next start of the app: the plugin loads again. */
  restart(): void {
    this.started = false;
  }

  /**
   * Whether iCloud would back the file up: everything under Documents and Library but Library/Caches,
   * unless it sits in a folder excluded from backup.
   */
  backedUp(path: string): boolean {
    if (this.platform !== 'ios') throw new Error('iCloud backup is iOS only');
    const file = this.absolute(path);
    if ([...this.excluded].some((folder) => file.startsWith(`${folder}/`))) return false;
    return (
      (file.startsWith(`${IOS_HOME}/Documents/`) || file.startsWith(`${IOS_HOME}/Library/`)) &&
      !file.startsWith(`${IOS_HOME}/Library/Caches/`)
    );
  }

  /**
   * The plugin's load on iOS with `iosDatabaseLocation`: when that folder does not exist yet it is
   * made, excluded from backup, and every "*SQLite.db" file in Documents is moved into it, replacing
   * a file of the same name. A journal beside such a file is not moved.
   */
  private start(): void {
    if (this.started) return;
    this.started = true;
    const location = this.config.iosDatabaseLocation;
    if (this.platform !== 'ios' || !location || /^(Documents|default)/.test(location)) return;
    const folder = this.ownFolder;
    if (this.made.has(folder) || this.namesIn(folder)?.length) return;
    this.made.add(folder);
    this.excluded.add(folder);
    const documents = `${IOS_HOME}/Documents`;
    for (const name of this.namesIn(documents) ?? []) {
      if (!name.endsWith('SQLite.db') || !this.files.has(`${documents}/${name}`)) continue;
      this.files.set(`${folder}/${name}`, this.files.get(`${documents}/${name}`)!);
      this.files.delete(`${documents}/${name}`);
    }
  }

  /** A file at `path` (absolute, or relative to the app's data folder) holding what `setup` makes. */
  put(path: string, setup = ''): Db {
    const db = new sqlite3.oo1.DB(':memory:');
    if (setup) db.exec(setup);
    this.files.set(this.absolute(path), db);
    return db;
  }

  file(path: string): Db | undefined {
    return this.files.get(this.absolute(path));
  }

  rows(path: string, sql: string): Record<string, unknown>[] {
    const db = this.file(path);
    if (!db) throw new Error(`no file ${path}`);
    return db.exec({ sql, rowMode: 'object', returnValue: 'resultRows' });
  }

  get openReadOnly(): string[] {
    return [...this.ncOpen];
  }

  async isDatabase(database: string): Promise<{ result: boolean }> {
    this.start();
    this.calls.push('isDatabase');
    return { result: this.files.has(`${this.ownFolder}/${database.replace(/\.db$/, '')}SQLite.db`) };
  }

  async getMigratableDbList(folderPath = 'default'): Promise<{ values: string[] }> {
    this.start();
    this.calls.push(`getMigratableDbList ${folderPath}`);
    const folder = this.folder(folderPath);
    const names = this.namesIn(folder);
    if (names === null) throw new Error(`Folder ${folder} does not exist`);
    const values = names.filter((n) => !n.includes('SQLite'));
    if (this.platform === 'android' && values.length === 0) throw new Error('No databases available ');
    return { values };
  }

  async moveDatabasesAndAddSuffix(folderPath = 'default', dbNameList: string[] = []): Promise<void> {
    this.start();
    this.calls.push(`moveDatabasesAndAddSuffix ${folderPath} ${dbNameList.join(',')}`);
    const folder = this.folder(folderPath);
    const names = this.namesIn(folder);
    if (names === null) throw new Error(`Folder ${folder} does not exist`);
    for (const name of names) {
      if (name.includes('SQLite.db')) continue;
      if (dbNameList.length > 0 ? !dbNameList.includes(name) : !name.endsWith('.db')) continue;
      if (this.failMoves) throw new Error(`Failed in move ${name} to ${name}`);
      const to = name.endsWith('.db') ? name.replace('.db', 'SQLite.db') : `${name}SQLite.db`;
      this.files.set(`${this.ownFolder}/${to}`, this.files.get(`${folder}/${name}`)!);
      this.files.delete(`${folder}/${name}`);
    }
  }

  /** One start of the app: no connection is listed yet. */
  async checkConnectionsConsistency(): Promise<{ result: boolean }> {
    this.start();
    return { result: false };
  }

  async isConnection(): Promise<{ result: boolean }> {
    return { result: false };
  }

  async retrieveConnection(database: string): Promise<FakeConnection> {
    throw new Error(`No connection ${database}`);
  }

  async createConnection(database: string): Promise<FakeConnection> {
    this.start();
    this.calls.push(`createConnection ${database}`);
    const path = `${this.ownFolder}/${database}SQLite.db`;
    return new FakeConnection(() => {
      if (!this.files.has(path)) this.put(path);
      return this.files.get(path)!;
    }, false);
  }

  async getNCDatabasePath(path: string, database: string): Promise<{ path: string }> {
    return { path: `${this.folder(path)}/${database}` };
  }

  async isNCDatabase(databasePath: string): Promise<{ result: boolean }> {
    return { result: this.files.has(databasePath) };
  }

  async createNCConnection(databasePath: string): Promise<FakeConnection> {
    this.start();
    if (this.ncOpen.has(databasePath)) throw new Error(`Connection ${databasePath} already exists`);
    if (!this.files.has(databasePath)) throw new Error(`Database ${databasePath} does not exist`);
    this.ncOpen.add(databasePath);
    return new FakeConnection(() => this.files.get(databasePath)!, true);
  }

  async closeNCConnection(databasePath: string): Promise<void> {
    this.ncOpen.delete(databasePath);
  }

  private absolute(path: string): string {
    return path.startsWith('/') ? path : `${this.platform === 'android' ? ANDROID_DATA : IOS_HOME}/${path}`;
  }

  /** The plugin's folder names: Android "default" is its databases folder, iOS "default" its Documents. */
  private folder(folderPath: string): string {
    if (this.platform === 'android') {
      if (folderPath === 'default') return `${ANDROID_DATA}/databases`;
      throw new Error(`Folder ${folderPath} not allowed in this fake`);
    }
    const [first, rest] = folderPath.split(/\/(.*)/s);
    const base = first === 'default' || first === 'Documents' ? 'Documents' : first;
    if (!['Documents', 'Library', 'tmp'].includes(base)) throw new Error(`Folder '${first}' not allowed`);
    return `${IOS_HOME}/${base}${rest ? `/${rest}` : ''}`;
  }

  /** The names directly in `folder`, or null when no file lies under it (the folder does not exist). */
  private namesIn(folder: string): string[] | null {
    const under = [...this.files.keys()].filter((p) => p.startsWith(`${folder}/`)).map((p) => p.slice(folder.length + 1));
    if (under.length === 0 && folder !== this.ownFolder && !this.made.has(folder)) return null;
    return [...new Set(under.map((p) => p.split('/')[0]))];
  }
}

/** A connection as the plugin's wrapper gives it; a read-only one refuses writes as SQLite would. */
export class FakeConnection {
  private db: Db | null = null;

  constructor(
    private readonly openFile: () => Db,
    private readonly readonly: boolean,
  ) {}

  async open(): Promise<void> {
    this.db = this.openFile();
  }

  async isDBOpen(): Promise<{ result: boolean }> {
    return { result: this.db !== null };
  }

  async query(statement: string, values: unknown[] = []): Promise<{ values: Record<string, unknown>[] }> {
    if (this.readonly && !/^\s*(SELECT|WITH)\b/i.test(statement)) throw new Error('attempt to write a readonly database');
    return { values: this.handle().exec({ sql: statement, bind: values as never, rowMode: 'object', returnValue: 'resultRows' }) };
  }

  async run(statement: string, values: unknown[] = []): Promise<{ changes: { changes: number } }> {
    if (this.readonly) throw new Error('attempt to write a readonly database');
    this.handle().exec({ sql: statement, bind: values as never });
    return { changes: { changes: this.handle().changes() } };
  }

  async beginTransaction(): Promise<void> {
    this.handle().exec('BEGIN');
  }

  async commitTransaction(): Promise<void> {
    this.handle().exec('COMMIT');
  }

  async rollbackTransaction(): Promise<void> {
    this.handle().exec('ROLLBACK');
  }

  private handle(): Db {
    if (!this.db) throw new Error('database not opened');
    return this.db;
  }
}

/** The SQLite plugin's calls for database files that other apps named without its "SQLite.db" suffix. */
export interface SuffixingSqlite {
  isDatabase(database: string): Promise<{ result?: boolean }>;
  getMigratableDbList(folderPath?: string): Promise<{ values?: unknown[] }>;
  moveDatabasesAndAddSuffix(folderPath?: string, dbNameList?: string[]): Promise<void>;
}

export type AdoptionOutcome = 'moved' | 'absent' | 'kept' | 'failed';

/**
 * Where earlier versions of the app kept their database file, in the plugin's folder names. On
 * Android that is the app's databases folder ("default"), the plugin's own. On iOS the older SQLite
 * plugins kept it in Library/LocalDatabase by default, or in Library or Documents when asked.
 */
export function olderDatabaseFolders(platform: string): string[] {
  if (platform === 'android') return ['default'];
  if (platform === 'ios') return ['Library/LocalDatabase', 'Library', 'Documents'];
  return [];
}

/**
 * Before the first open, moves a file `fileName` ("Pelmora.db") left by an earlier version of the
 * app to the name the plugin opens ("PelmoraSQLite.db"). A database under the plugin's name is
 * never replaced: it holds this version's own state, and the plugin's move would overwrite it.
 * Nothing here fails the start: the move is a rename, so a failed one leaves the older file
 * where it was, and the app opens its database under its own name either way.
 */
export async function adoptOlderDatabaseFile(
  sqlite: SuffixingSqlite,
  fileName: string,
  folders: readonly string[],
): Promise<AdoptionOutcome> {
  if (folders.length === 0) return 'absent';
  try {
    if ((await sqlite.isDatabase(fileName)).result) return 'kept';
  } catch (e) {
    console.warn(`Could not tell whether ${fileName} exists; an older file is left alone`, e);
    return 'kept';
  }
  for (const folder of folders) {
    // The plugin answers a missing folder, or one without any database, with a failure.
    const listed: unknown[] = await sqlite.getMigratableDbList(folder).then(
      (r) => r.values ?? [],
      () => [],
    );
    if (!listed.includes(fileName)) continue;
    try {
      await sqlite.moveDatabasesAndAddSuffix(folder, [fileName]);
      console.log(`Moved the older ${fileName} from ${folder} to the plugin's name`);
      return 'moved';
    } catch (e) {
      console.warn(`Could not move the older ${fileName} from ${folder}; it stays there and a new database is opened`, e);
      return 'failed';
    }
  }
  return 'absent';
}

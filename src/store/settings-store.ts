import type { Database } from './database';
import type { SettingRow } from './schema';
import type { SqlStatement } from './sql/sql-driver';

/** The rows of table `settings` the app writes: one per key. */
export type SettingKey = 'language' | 'motivation' | 'reminder';

/** Sets the row of `key` to `value`; to run alone or inside a larger transaction. */
export function settingStatement(key: SettingKey, value: string): SqlStatement {
  return {
    sql: 'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    params: [key, value],
  };
}

/** The user's settings rows, by their unique key. */
export class SettingsStore {
  constructor(private readonly db: Pick<Database, 'one' | 'transaction'>) {}

  get(key: SettingKey): Promise<SettingRow | null> {
    return this.db.one<SettingRow>('SELECT * FROM settings WHERE key = ?', [key]);
  }

  async set(key: SettingKey, value: string): Promise<void> {
    await this.db.transaction([settingStatement(key, value)]);
  }
}

/*
 * Applies the connection settings to real SQLite databases, one that can take them and one that
 * cannot, and checks the values read back or the error thrown.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { applyConnectionSettings } from './connection-settings';

/**
 * One initialisation is shared: both tests await this same promise.
 */
const sqlite3 = sqlite3InitModule();

describe('the connection settings of the browser database', () => {
  it('take on a file database, as read back from it', async () => {
    // A file path is needed here, since an in-memory database would not take the truncate journal.
    const { oo1 } = await sqlite3;
    const db = new oo1.DB('/settings.db', 'c');
    applyConnectionSettings(db);
    expect([db.selectValue('PRAGMA journal_mode'), db.selectValue('PRAGMA locking_mode'), db.selectValue('PRAGMA page_size')]).toEqual([
      'truncate',
      'exclusive',
      65536,
    ]);
    db.close();
  });

  it('refuse a connection that keeps another journal, naming it', async () => {
    const { oo1 } = await sqlite3;
    // A database in memory keeps its journal in memory whatever is asked.
    const db = new oo1.DB(':memory:', 'c');
    expect(() => applyConnectionSettings(db)).toThrow('The database kept journal_mode memory, not truncate');
    db.close();
  });
});

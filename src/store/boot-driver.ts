import { Capacitor } from '@capacitor/core';
import { createSqlDriver } from './drivers';

/**
 * Imported first by main, so the worker starts loading SQLite before the framework's own modules
 * are evaluated: the first screen waits for the database, not for the framework.
 */
export const bootDriver = createSqlDriver(Capacitor.isNativePlatform());

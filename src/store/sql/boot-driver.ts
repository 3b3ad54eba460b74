import { Capacitor } from '@capacitor/core';
import { createSqlDriver } from './drivers';

/** The app runs in the phone's package rather than as a web app. */
export const nativeBoot = Capacitor.isNativePlatform();

/**
 * Created as the bundle is evaluated, before the app is bootstrapped, so the worker loads SQLite
 * while the framework starts: the first screen waits for the database, not for the framework.
 */
export const bootDriver = createSqlDriver(nativeBoot);

/*
 * Types the PostgreSQL store for JavaScript importers, its options all optional.
 */
import type { RegistrationStore } from './registrations.mjs';

export const SCHEMA_VERSION: number;
export function openPostgresRegistrations(url: string, options?: { log?: (line: string) => void; max?: number }): RegistrationStore;

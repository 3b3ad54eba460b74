/*
 * The messages between the page and the database worker, told apart by `type`. A reply repeats the
 * `id` of its request, except `save-failed`, which the worker posts unasked with id 0.
 */
import type { SqlStatement } from './sql-driver';
import type { UnitResult } from './sql-engine';
import type { StorageKind } from './worker-storage';

export type WorkerRequest =
  { type: 'open'; id: number; name: string } | { type: 'run'; id: number; units: SqlStatement[][] } | { type: 'flush'; id: number };

export type WorkerReply =
  | { type: 'opened'; id: number; storage: StorageKind; why: string }
  | { type: 'open-failed'; id: number; reason: 'in-use' | 'failed'; message: string }
  | { type: 'results'; id: number; results: UnitResult[] }
  | { type: 'flushed'; id: number }
  | { type: 'save-failed'; id: number; message: string };

/*
 * Types the messages between page and worker, told apart by `type`; a reply carries the `id` of
 * its request.
 */
import type { SqlStatement } from './sql-driver';
import type { UnitResult } from './sql-engine';

export type WorkerRequest =
  | { type: 'open'; id: number; name: string }
  | { type: 'run'; id: number; units: SqlStatement[][] };

export type WorkerReply =
  | { type: 'opened'; id: number }
  | { type: 'open-failed'; id: number; name: string; message: string }
  | { type: 'results'; id: number; results: UnitResult[] };

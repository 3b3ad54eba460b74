import type { Server } from 'node:http';

export interface ServerOptions {
  /** Folder of the built app, served at `/`. */
  appDir: string;
  /** Content folder: data.json, pages.json and images/. */
  contentDir: string;
  /** JSON-lines file that receives the push reports. */
  pushLog: string;
  /** Receives one short line per request; silent when absent. */
  log?: (line: string) => void;
}

export interface PushReport {
  push_id: string;
  type: 'android' | 'ios';
  version_code: string | number;
  version_number: string;
  day: string | number;
  language: string;
  device_id: string;
}

export const MAX_PUSH_BODY: number;
export function createServer(options: ServerOptions): Server;
export function contentTypeFor(name: string): string;
export function isHashedName(name: string): boolean;
export function acceptsGzip(header: string | undefined): boolean;
export function resolveSafePath(root: string, rawPath: string): Promise<{ file?: string; status?: 400 | 404 }>;
export function validatePushReport(body: unknown): { report?: PushReport; error?: string };

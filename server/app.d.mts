import type { Server } from 'node:http';

export interface ServerOptions {
  /** Folder of the built app, served at `/`. */
  appDir: string;
  /** Content folder: data.json, pages.json and images/. */
  contentDir: string;
  /** SQLite file of the push registrations, used when `databaseUrl` is not given. */
  pushDb?: string;
  /** PostgreSQL connection URL of the push registrations (several servers may share it). */
  databaseUrl?: string | null;
  /** Devices not seen for this many days are removed, at start and once a day (180). */
  retentionDays?: number;
  /** Milliseconds a SQLite write waits for another connection's lock before the report gets 503 (5000). */
  busyTimeout?: number;
  /** Receives the server's messages (and the access log's lines); silent when absent. */
  log?: (line: string) => void;
  /** Gives `log` one short line per request (false). */
  accessLog?: boolean;
  /** Connections beyond this many are closed at once (512). */
  maxConnections?: number;
  /** Connections of one client address beyond this many are closed at once (64); 0 sets no limit. */
  maxConnectionsPerAddress?: number;
  /** Milliseconds a client may take to send its headers (15 s) and its whole request (30 s). */
  headersTimeout?: number;
  requestTimeout?: number;
  /** How often those timeouts are checked, in milliseconds (1 s). */
  connectionsCheckingInterval?: number;
  /** The Content-Security-Policy of the app's files; `appPolicy()` of content-security-policy.mjs. */
  contentSecurityPolicy?: string;
  /** Make the brotli form of every app file and of the content at once, not on first request (false). */
  precompress?: boolean;
  /** The site's address as the world reaches it, for the absolute links of the shared progress page's preview. */
  publicOrigin?: string | null;
}

export interface PelmoraServer extends Server {
  /** With `precompress`: settles once every brotli form is made. */
  precompressed?: Promise<void>;
  /** Once closed: settles when the push registrations store is closed too. */
  closed?: Promise<void>;
}

/** The Cache-Control of content pictures. */
export const IMAGE_CACHE: string;

export function createServer(options: ServerOptions): PelmoraServer;

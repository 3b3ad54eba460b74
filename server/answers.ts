// What every answer carries: its media type, the header set of its route, and the plain answers
// (errors, JSON) written in one piece.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import { RESOURCE_POLICY } from './content-security-policy.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

export const JSON_TYPE = TYPES['.json']!;

export function contentTypeFor(name: string): string {
  return TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
}

/** Headers of every answer. The YouTube embeds need the app's origin as referrer, and nothing more. */
export const SAFE_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Content-Security-Policy': RESOURCE_POLICY,
};

// The API holds public content and takes push reports, with no cookies or credentials: a web
// build served from any origin may call it.
export const API_HEADERS: Readonly<Record<string, string>> = { ...SAFE_HEADERS, 'Access-Control-Allow-Origin': '*' };

/** The header set an answer starts from, chosen by its route. */
export const BASE = Symbol('base headers');

/** A request as the routes see it: with the header set its answers start from. */
export type Request = IncomingMessage & { [BASE]?: Readonly<Record<string, string>> };
export type Response = ServerResponse;

export function send(req: Request, res: Response, status: number, headers: OutgoingHttpHeaders, body?: Buffer): void {
  res.writeHead(status, { ...req[BASE], 'Content-Length': body ? body.length : 0, ...headers });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export function sendJson(req: Request, res: Response, status: number, value: unknown, extra: OutgoingHttpHeaders = {}): void {
  send(req, res, status, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...extra }, Buffer.from(JSON.stringify(value)));
}

export function sendText(req: Request, res: Response, status: number, text: string, extra: OutgoingHttpHeaders = {}): void {
  send(req, res, status, { 'Content-Type': TYPES['.txt'], ...extra }, Buffer.from(text + '\n'));
}

/** Applies `f` to a value that may still be coming. */
export const onceReady = <T, R>(value: T | Promise<T>, f: (value: T) => R): R | Promise<R> =>
  value instanceof Promise ? value.then(f) : f(value);

// A response body with its gzip and brotli forms, each under its own strong ETag, and the answer
// that picks the form a client takes and honours If-None-Match.
import zlib from 'node:zlib';
import crypto from 'node:crypto';
import { promisify } from 'node:util';
import type { OutgoingHttpHeaders } from 'node:http';
import { BASE, type Request, type Response } from './answers.ts';
import type { Brotli } from './brotli.ts';

const gzip = promisify(zlib.gzip);

/**
 * The codings the Accept-Encoding header admits, best first by their q values; brotli first when
 * both are equally welcome, since it is the smaller.
 */
export type Coding = 'br' | 'gzip';

export function acceptedCodings(header: string | undefined): Coding[] {
  if (!header) return [];
  const q: Record<string, number> = {};
  for (const part of String(header).split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) weight = Number(m[1]);
    }
    q[coding === 'x-gzip' ? 'gzip' : coding!] = weight;
  }
  const weight = (coding: string) => q[coding] ?? q['*'] ?? 0;
  return (['br', 'gzip'] as Coding[]).filter((c) => weight(c) > 0).sort((a, b) => weight(b) - weight(a));
}

function etagOf(buf: Buffer): string {
  return '"' + crypto.createHash('sha256').update(buf).digest('base64url').slice(0, 27) + '"';
}

/**
 * A response body with its gzip form made at once and its brotli form made later by `brotli` (until
 * then the gzip form serves), each with its own strong ETag. `brReady` gives the brotli form's size.
 */
export interface Entity {
  body: Buffer;
  type: string;
  etag: string;
  compressible: boolean;
  gz: Buffer | null;
  gzEtag: string;
  br: Buffer | null;
  brEtag: string;
  /** Settles with the brotli form's size once it is made (0 when there is none). */
  brReady: Promise<number>;
  heads?: Map<unknown, Map<string, Heads>>;
}

interface Heads {
  etag: string;
  body: Buffer;
  notModified: OutgoingHttpHeaders;
  ok: OutgoingHttpHeaders;
}

export async function makeEntity(body: Buffer, type: string, compressible: boolean, brotli: Brotli | null = null): Promise<Entity> {
  const etag = etagOf(body);
  const entity: Entity = {
    body,
    type,
    etag,
    compressible,
    gz: null,
    gzEtag: etag.slice(0, -1) + '-gz"',
    br: null,
    brEtag: etag.slice(0, -1) + '-br"',
    brReady: Promise.resolve(0),
  };
  if (compressible) {
    const gz = (entity.gz = await gzip(body));
    if (brotli) {
      entity.brReady = brotli.compress(body).then(
        (br) => {
          if (br.length >= gz.length) return 0;
          entity.br = br;
          return br.length;
        },
        () => 0,
      );
    }
  }
  return entity;
}

function ifNoneMatch(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((t) => {
    const tag = t.trim().replace(/^W\//, '');
    return tag === '*' || tag === etag;
  });
}

/** The headers of an entity's answers, made once per form (plain, gzip or brotli) and header set. */
function entityHeads(entity: Entity, coding: Coding | null, cacheControl: string, base: unknown): Heads {
  const key = `${coding ?? 'identity'} ${cacheControl}`;
  entity.heads ??= new Map();
  let byBase = entity.heads.get(base);
  if (!byBase) entity.heads.set(base, (byBase = new Map()));
  let heads = byBase.get(key);
  if (!heads) {
    const etag = coding === 'br' ? entity.brEtag : coding === 'gzip' ? entity.gzEtag : entity.etag;
    const common: OutgoingHttpHeaders = {
      ...(base as OutgoingHttpHeaders),
      'Content-Type': entity.type,
      ETag: etag,
      'Cache-Control': cacheControl,
    };
    if (entity.compressible) common.Vary = 'Accept-Encoding';
    const body = (coding === 'br' ? entity.br : coding === 'gzip' ? entity.gz : entity.body)!;
    heads = {
      etag,
      body,
      notModified: common,
      ok: { ...common, ...(coding ? { 'Content-Encoding': coding } : {}), 'Content-Length': body.length },
    };
    byBase.set(key, heads);
  }
  return heads;
}

// Clients send the same few Accept-Encoding texts over and over.
const codingsByHeader = new Map<string | undefined, Coding[]>();
function wantedCodings(header: string | undefined): Coding[] {
  let wanted = codingsByHeader.get(header);
  if (wanted === undefined) {
    if (codingsByHeader.size >= 256) codingsByHeader.clear();
    codingsByHeader.set(header, (wanted = acceptedCodings(header)));
  }
  return wanted;
}

/** The best form the client takes that is made: brotli only once it is. */
function codingFor(entity: Entity, header: string | undefined): Coding | null {
  if (!entity.compressible) return null;
  return wantedCodings(header).find((c) => (c === 'br' ? entity.br !== null : true)) ?? null;
}

export function sendEntity(req: Request, res: Response, entity: Entity, cacheControl: string): void {
  const heads = entityHeads(entity, codingFor(entity, req.headers['accept-encoding']), cacheControl, req[BASE]);
  if (ifNoneMatch(req.headers['if-none-match'], heads.etag)) {
    res.writeHead(304, heads.notModified);
    res.end();
    return;
  }
  res.writeHead(200, heads.ok);
  res.end(req.method === 'HEAD' ? undefined : heads.body);
}

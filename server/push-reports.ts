// POST /api/save-push-data: a report of at most 16 KiB, checked field by field, acknowledged only
// once its device's row is committed.
import { batchedWriter, type RegistrationStore } from './registrations.ts';
import { sendJson, type Request, type Response } from './answers.ts';

/**
 * Counted in bytes and inclusive: 16384 pass, 16385 are refused.
 */
export const MAX_PUSH_BODY = 16 * 1024;

/**
 * A report after validation: `day` is a number even if it was sent as text, while `version_code`
 * keeps the type it was sent with.
 */
export interface PushReport {
  push_id: string;
  type: 'android' | 'ios';
  version_code: string | number;
  version_number: string;
  day: number;
  language: string;
  device_id: string;
}

type Field = keyof PushReport;
/**
 * Serves as the list of allowed names and as the order of checking, so the first bad field here is
 * the one reported. A field added to `PushReport` but not here would be refused as unknown.
 */
const FIELDS: Field[] = ['push_id', 'type', 'version_code', 'version_number', 'day', 'language', 'device_id'];

const isText = (v: unknown, max: number) => typeof v === 'string' && v.length > 0 && v.length <= max;

/**
 * The record type demands an entry for each field. The message is a sentence ending, put after
 * `field "<name>"`.
 */
const CHECKS: Record<Field, [(v: unknown) => boolean, string]> = {
  push_id: [(v) => isText(v, 4096), 'must be a non-empty string'],
  type: [(v) => v === 'android' || v === 'ios', 'must be "android" or "ios"'],
  version_code: [
    (v) => (typeof v === 'string' && v.length <= 64) || (typeof v === 'number' && Number.isFinite(v)),
    'must be a string or a number',
  ],
  version_number: [(v) => isText(v, 64), 'must be a non-empty string'],
  day: [
    (v) => {
      // The pattern is needed because Number alone would turn " 7" into 7. "07" gives 7; "7x" and
      // true give NaN, which the integer test below rejects.
      const n = typeof v === 'number' ? v : typeof v === 'string' && /^[0-9]{1,2}$/.test(v) ? Number(v) : NaN;
      return Number.isInteger(n) && n >= 1 && n <= 30;
    },
    'must be a whole number from 1 to 30, as a number or a string',
  ],
  language: [(v) => typeof v === 'string' && /^[A-Za-z0-9_-]{1,16}$/.test(v), 'must be a short language code'],
  device_id: [(v) => isText(v, 256), 'must be a non-empty string'],
};

/** Checks a parsed push report; gives `{ report }` with the fields in order, or `{ error }`. */
export function validatePushReport(body: unknown): { report?: PushReport; error?: string } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { error: 'body must be a JSON object' };
  }
  // Runs before the search for missing fields, so a misspelt name is reported as unknown rather
  // than as a missing field.
  for (const key of Object.keys(body)) {
    if (!FIELDS.includes(key as Field)) return { error: `unknown field "${key}"` };
  }
  const fields = body as Record<Field, unknown>;
  const report: Record<string, unknown> = {};
  for (const field of FIELDS) {
    if (!Object.hasOwn(fields, field)) return { error: `missing field "${field}"` };
    const [ok, message] = CHECKS[field];
    if (!ok(fields[field])) return { error: `field "${field}" ${message}` };
    report[field] = fields[field];
  }
  // Sent as the stored text or as the number 1: stored as a number either way.
  report.day = Number(report.day);
  return { report: report as unknown as PushReport };
}

/**
 * With `fatal`, malformed UTF-8 throws and ends in the same 400 as bad JSON, instead of being
 * stored with replacement characters.
 */
const UTF8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The optional undefined members let `save` test `aborted` and `tooLarge` on any variant; once
 * both are ruled out, `body` is known to exist.
 */
type Read =
  | { body: Buffer; tooLarge?: undefined; aborted?: undefined }
  | { tooLarge: true; aborted?: undefined }
  | { aborted: true; tooLarge?: undefined };

export function pushReports({ store, log }: { store: RegistrationStore; log: (line: string) => void }) {
  const writer = batchedWriter(store);
  // Requests that sent "Expect: 100-continue": they get it only when their body is wanted.
  const awaitingContinue = new WeakSet<Request>();

  function readBody(req: Request, res: Response): Promise<Read> {
    return new Promise((resolve) => {
      // A streamed body has no such header: the result is NaN, the comparison is false, and the
      // counting below enforces the limit.
      const declared = Number(req.headers['content-length']);
      if (declared > MAX_PUSH_BODY) return resolve({ tooLarge: true });
      // Must follow the check of the declared length, or a client would be invited to send a body
      // that is then refused.
      if (awaitingContinue.has(req)) res.writeContinue();
      const chunks: Buffer[] = [];
      let size = 0;
      const onData = (chunk: Buffer) => {
        size += chunk.length;
        // The chunk that crosses the limit is not kept, so at most 16384 bytes are buffered. The
        // promise settles once, so a later `end` or `error` changes nothing.
        if (size > MAX_PUSH_BODY) {
          req.off('data', onData);
          req.pause();
          resolve({ tooLarge: true });
        } else chunks.push(chunk);
      };
      req.on('data', onData);
      req.on('end', () => resolve({ body: Buffer.concat(chunks) }));
      req.on('error', () => resolve({ aborted: true }));
    });
  }

  async function save(req: Request, res: Response): Promise<void> {
    const type = String(req.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (type !== 'application/json') {
      // Reads and discards the body, so unread bytes do not hold up the connection after the 415.
      req.resume();
      return sendJson(req, res, 415, { error: 'Content-Type must be application/json' });
    }
    const read = await readBody(req, res);
    // The request stream failed, so no answer is attempted.
    if (read.aborted) return;
    if (read.tooLarge) {
      // Stop reading: the rest of the body is never taken in, the connection closes after the answer.
      res.on('finish', () => req.socket.destroy());
      return sendJson(req, res, 413, { error: `body is larger than ${MAX_PUSH_BODY} bytes` }, { Connection: 'close' });
    }
    let parsed;
    try {
      parsed = JSON.parse(UTF8.decode(read.body));
    } catch {
      return sendJson(req, res, 400, { error: 'body is not valid JSON' });
    }
    const { report, error } = validatePushReport(parsed);
    // Testing `report` rather than `error` also tells the compiler that it is defined below.
    if (!report) return sendJson(req, res, 400, { error });
    try {
      await writer.save(report);
    } catch (err) {
      log(`push report not stored: ${(err as Error).message}`);
      return sendJson(req, res, 503, { error: 'the report could not be stored' });
    }
    sendJson(req, res, 200, { ok: true });
  }

  return {
    save,
    /** Marks a request that asked for "100 Continue": it gets it once its body is read. */
    awaitsContinue: (req: Request) => void awaitingContinue.add(req),
    close: () => writer.drain(),
  };
}

// POST /api/save-push-data: a report of at most 16 KiB, checked field by field, acknowledged only
// once its device's row is committed.
import { batchedWriter } from './registrations.mjs';
import { sendJson } from './answers.mjs';

export const MAX_PUSH_BODY = 16 * 1024;

const FIELDS = ['push_id', 'type', 'version_code', 'version_number', 'day', 'language', 'device_id'];

const isText = (v, max) => typeof v === 'string' && v.length > 0 && v.length <= max;

const CHECKS = {
  push_id: [(v) => isText(v, 4096), 'must be a non-empty string'],
  type: [(v) => v === 'android' || v === 'ios', 'must be "android" or "ios"'],
  version_code: [
    (v) => (typeof v === 'string' && v.length <= 64) || (typeof v === 'number' && Number.isFinite(v)),
    'must be a string or a number',
  ],
  version_number: [(v) => isText(v, 64), 'must be a non-empty string'],
  day: [
    (v) => {
      const n = typeof v === 'number' ? v : typeof v === 'string' && /^[0-9]{1,2}$/.test(v) ? Number(v) : NaN;
      return Number.isInteger(n) && n >= 1 && n <= 30;
    },
    'must be a whole number from 1 to 30, as a number or a string',
  ],
  language: [(v) => typeof v === 'string' && /^[A-Za-z0-9_-]{1,16}$/.test(v), 'must be a short language code'],
  device_id: [(v) => isText(v, 256), 'must be a non-empty string'],
};

/** Checks a parsed push report; gives `{ report }` with the fields in order, or `{ error }`. */
export function validatePushReport(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { error: 'body must be a JSON object' };
  }
  for (const key of Object.keys(body)) {
    if (!FIELDS.includes(key)) return { error: `unknown field "${key}"` };
  }
  const report = {};
  for (const field of FIELDS) {
    if (!Object.hasOwn(body, field)) return { error: `missing field "${field}"` };
    const [ok, message] = CHECKS[field];
    if (!ok(body[field])) return { error: `field "${field}" ${message}` };
    report[field] = body[field];
  }
  // Sent as the stored text or as the number 1: stored as a number either way.
  report.day = Number(report.day);
  return { report };
}

const UTF8 = new TextDecoder('utf-8', { fatal: true });

export function pushReports({ store, log }) {
  const writer = batchedWriter(store);
  // Requests that sent "Expect: 100-continue": they get it only when their body is wanted.
  const awaitingContinue = new WeakSet();

  function readBody(req, res) {
    return new Promise((resolve) => {
      const declared = Number(req.headers['content-length']);
      if (declared > MAX_PUSH_BODY) return resolve({ tooLarge: true });
      if (awaitingContinue.has(req)) res.writeContinue();
      const chunks = [];
      let size = 0;
      const onData = (chunk) => {
        size += chunk.length;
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

  async function save(req, res) {
    const type = String(req.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (type !== 'application/json') {
      req.resume();
      return sendJson(req, res, 415, { error: 'Content-Type must be application/json' });
    }
    const read = await readBody(req, res);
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
    if (error) return sendJson(req, res, 400, { error });
    try {
      await writer.save(report);
    } catch (err) {
      log(`push report not stored: ${err.message}`);
      return sendJson(req, res, 503, { error: 'the report could not be stored' });
    }
    sendJson(req, res, 200, { ok: true });
  }

  return {
    save,
    /** Marks a request that asked for "100 Continue": it gets it once its body is read. */
    awaitsContinue: (req) => awaitingContinue.add(req),
    close: () => writer.drain(),
  };
}

// The operator's commands on the push registrations, on the store the server uses (DATABASE_URL,
// else PUSH_DB):
//   npm run push:devices -- [--language es] [--min-day 10] [--seen-within 30d] [--type android] [--format csv|json]
//   npm run push:stats -- [--format text|json]
//   npm run push:prune -- [--days 180]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { DeviceFilter, Key, Registration, RegistrationStore } from './registrations.ts';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Both the number of rows asked of the store at a time and the size above which an export reports
 * its progress.
 */
const PAGE = 10_000;
const DAY_MS = 86_400_000;
/**
 * Gives the CSV header and the order of the fields under it, so the two cannot drift apart. The
 * JSON export writes whole rows and does not use it.
 */
const COLUMNS: (keyof Registration)[] = [
  'device_id',
  'type',
  'push_id',
  'language',
  'day',
  'version_code',
  'version_number',
  'first_seen',
  'last_seen',
];

type Command = 'devices' | 'stats' | 'prune';
/**
 * The keys also decide which commands are accepted, so a new command needs its entry here.
 */
const USAGE: Record<Command, string> = {
  devices: 'npm run push:devices -- [--language CODE] [--min-day 1-30] [--seen-within 30d|12h] [--type android|ios] [--format csv|json]',
  stats: 'npm run push:stats -- [--format text|json]',
  prune: 'npm run push:prune -- [--days N]',
};

/**
 * Marks a mistake in the command line, which ends with the usage text and exit code 2; other
 * failures end with 1.
 */
class UsageError extends Error {}

/**
 * One shape for the three commands: parse fills in what the given command reads and leaves the
 * rest at {}, '' or 0.
 */
interface Options {
  filter: DeviceFilter;
  format: string;
  days: number;
}

const [given = '', ...args] = process.argv.slice(2);
const name = `push:${given}`;
// An own-property check, so a word such as "toString", which objects inherit, is refused too.
// After it the cast to Command holds.
if (!Object.hasOwn(USAGE, given)) {
  console.error(`usage: npm run push:devices|push:stats|push:prune -- [options]\n  ${Object.values(USAGE).join('\n  ')}`);
  process.exit(2);
}
const command = given as Command;

/**
 * Turns the arguments into checked values before a store is opened, so a mistyped option cannot
 * touch the data. An option that belongs to another command counts as unknown.
 */
function parse(command: Command, args: string[]): Options {
  const names: Record<Command, string[]> = {
    devices: ['language', 'min-day', 'seen-within', 'type', 'format'],
    stats: ['format'],
    prune: ['days'],
  };
  let values: Record<string, string | undefined>;
  try {
    const options = Object.fromEntries(names[command].map((k) => [k, { type: 'string' as const }]));
    values = parseArgs({ args, options, strict: true }).values as Record<string, string | undefined>;
  } catch (err) {
    // parseArgs throws for an unknown option or a missing value; rethrowing it as a UsageError
    // gives these the usage text as well.
    throw new UsageError((err as Error).message);
  }
  const options: Options = { filter: {}, format: '', days: 0 };
  if (command === 'devices') {
    const filter: DeviceFilter = {};
    if (values.language !== undefined) {
      if (!/^[A-Za-z0-9_-]{1,16}$/.test(values.language))
        throw new UsageError(`--language takes a language code such as es, not "${values.language}"`);
      filter.language = values.language;
    }
    if (values['min-day'] !== undefined) {
      // Text that is not one or two digits becomes NaN, which fails both comparisons below and so
      // gets the same message as 0 or 31.
      const day = /^[0-9]{1,2}$/.test(values['min-day']) ? Number(values['min-day']) : NaN;
      if (!(day >= 1 && day <= 30)) throw new UsageError(`--min-day takes a programme day from 1 to 30, not "${values['min-day']}"`);
      filter.minDay = day;
    }
    if (values['seen-within'] !== undefined) {
      const m = /^([0-9]{1,5})([dh])$/.exec(values['seen-within']);
      if (!m || Number(m[1]) === 0)
        throw new UsageError(`--seen-within takes days or hours such as 30d or 12h, not "${values['seen-within']}"`);
      // Becomes a fixed moment here, so every page of one export uses the same limit. "12h" is 12
      // × 3,600,000 = 43,200,000 ms before now.
      filter.seenSince = Date.now() - Number(m[1]) * (m[2] === 'd' ? DAY_MS : DAY_MS / 24);
    }
    if (values.type !== undefined) {
      if (!['android', 'ios'].includes(values.type)) throw new UsageError(`--type takes android or ios, not "${values.type}"`);
      filter.type = values.type;
    }
    options.filter = filter;
    options.format = oneOf('format', values.format ?? 'csv', ['csv', 'json']);
  } else if (command === 'stats') {
    options.format = oneOf('format', values.format ?? 'text', ['text', 'json']);
  } else {
    // The option wins over the environment, and 180 applies when neither is set. `??` lets an
    // empty variable through to the check below, which refuses it.
    const text = values.days ?? process.env.PUSH_RETENTION_DAYS ?? '180';
    if (!/^[0-9]{1,6}$/.test(text) || Number(text) < 1)
      throw new UsageError(`--days takes a whole number of days, 1 or more, not "${text}"`);
    options.days = Number(text);
  }
  return options;
}

function oneOf(option: string, value: string, allowed: string[]): string {
  if (!allowed.includes(value)) throw new UsageError(`--${option} takes ${allowed.join(' or ')}, not "${value}"`);
  return value;
}

async function openStore(): Promise<RegistrationStore> {
  // Each store module is imported only when it is chosen, so the other one's dependencies need not
  // load.
  if (process.env.DATABASE_URL) {
    const { openPostgresRegistrations } = await import('./registrations-postgres.ts');
    return openPostgresRegistrations(process.env.DATABASE_URL);
  }
  // A relative PUSH_DB is taken from the working directory; the default lies in the repository
  // wherever the command is run.
  const file = path.resolve(process.env.PUSH_DB || path.join(repo, 'var', 'push-registrations.sqlite'));
  // An operator's typo must not leave an empty store behind.
  if (!fs.existsSync(file)) throw new Error(`no push registrations store at ${file} (set PUSH_DB or DATABASE_URL)`);
  const { openSqliteRegistrations } = await import('./registrations-sqlite.ts');
  const store = openSqliteRegistrations(file);
  // The async wrappers turn plain results and thrown errors into promises, so the commands can
  // await either store in the same way.
  return {
    upsert: async (reports) => store.upsert(reports),
    prune: async (cutoff) => store.prune(cutoff),
    count: async (filter) => store.count(filter),
    page: async (filter, after, limit) => store.page(filter, after, limit),
    stats: async (now) => store.stats(now),
    close: async () => store.close(),
  };
}

/** Writes to stdout, waiting while its buffer is full; a reader that went away ends the export. */
function write(text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    if (process.stdout.write(text, (err) => err && reject(err))) resolve();
    else process.stdout.once('drain', () => resolve());
  });
}

/**
 * Quotes a field only when it holds a comma, quote or line break, and doubles the quotes inside: a
 * "b" becomes "a ""b""".
 */
const csvField = (value: unknown) => {
  const text = String(value);
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

/**
 * Reads page by page from the last key seen, and waits for each write before asking for more, so
 * memory holds about a page rather than the whole export. The total serves only the progress line.
 */
async function devices(store: RegistrationStore, { filter, format }: Options): Promise<void> {
  const total = await store.count(filter);
  const progress = progressLine(total);
  await write(format === 'csv' ? COLUMNS.join(',') + '\n' : '[');
  let after: Key | null = null;
  let written = 0;
  for (;;) {
    const rows = await store.page(filter, after, PAGE);
    // The end is an empty page, not a short one: 10,501 devices take three calls, giving 10,000,
    // 501 and 0 rows.
    if (rows.length === 0) break;
    // `written + i` is 0 only for the very first row, so the first row of a later page still gets
    // its comma.
    const text =
      format === 'csv'
        ? rows.map((r) => COLUMNS.map((c) => csvField(r[c])).join(',') + '\n').join('')
        : rows.map((r, i) => (written + i === 0 ? '\n' : ',\n') + JSON.stringify(r)).join('');
    await write(text);
    written += rows.length;
    progress(written);
    const last = rows.at(-1)!;
    after = [last.device_id, last.type];
  }
  // With no rows the output is "[]", still valid JSON.
  if (format === 'json') await write(written === 0 ? ']\n' : '\n]\n');
  progress(written, true);
}

/** On stderr, beside the export: how far it is, once a second, when it is more than a page. */
function progressLine(total: number): (done: number, end?: boolean) => void {
  let shown = 0;
  return (done, end = false) => {
    if (total <= PAGE) return;
    const now = Date.now();
    // `shown` starts at 0, so the first page reports at once; `end` lets the final count through
    // however recent the last line was.
    if (!end && now - shown < 1000) return;
    shown = now;
    const line = `${name}: ${done.toLocaleString('en')} of ${total.toLocaleString('en')} devices`;
    // A terminal gets one line rewritten in place, which leaves no stray characters because the
    // count never shrinks; a file or pipe gets separate lines.
    process.stderr.write(process.stderr.isTTY ? `\r${line}${end ? '\n' : ''}` : `${line}\n`);
  };
}

async function stats(store: RegistrationStore, { format }: Options): Promise<void> {
  const result = await store.stats(Date.now());
  if (format === 'json') return write(JSON.stringify(result, null, 2) + '\n');
  const n = (v: number) => v.toLocaleString('en');
  const table = (title: string, rows: [string | number, number][]) => {
    const width = Math.max(title.length, ...rows.map(([k]) => String(k).length));
    // 7 is the length of the heading "devices", the least this column can be.
    const countWidth = Math.max(7, ...rows.map(([, v]) => n(v).length));
    return [
      `${title.padEnd(width)}  ${'devices'.padStart(countWidth)}`,
      ...rows.map(([k, v]) => `${String(k).padEnd(width)}  ${n(v).padStart(countWidth)}`),
    ].join('\n');
  };
  // Sorted as numbers, so day 2 comes before day 10, and on a copy, so the store's result stays as
  // it was.
  const byDay = [...result.day].sort((a, b) => a[0] - b[0]);
  await write(
    [
      `${n(result.total)} devices; seen in the last day ${n(result.seen[1])}, 7 days ${n(result.seen[7])}, 30 days ${n(result.seen[30])}`,
      table('language', result.language),
      table('platform', result.type),
      table('programme day', byDay),
      table('app version', result.version),
    ].join('\n\n') + '\n',
  );
}

async function prune(store: RegistrationStore, { days }: Options): Promise<void> {
  const removed = await store.prune(Date.now() - days * DAY_MS);
  await write(`Removed ${removed.toLocaleString('en')} devices not seen for ${days} days.\n`);
}

// Piped into a reader that stopped (head, a closed pager): the export just ends.
process.stdout.on('error', (err: NodeJS.ErrnoException) => {
  if (err.code === 'EPIPE') process.exit(0);
  throw err;
});

/**
 * Declared outside the try so that finally can close it; it is still undefined when parsing or
 * opening failed.
 */
let store: RegistrationStore | undefined;
try {
  const options = parse(command, args);
  store = await openStore();
  if (command === 'devices') await devices(store, options);
  else if (command === 'stats') await stats(store, options);
  else await prune(store, options);
} catch (err) {
  if (err instanceof UsageError) console.error(`${name}: ${err.message}\nusage: ${USAGE[command]}`);
  else console.error(`${name}: ${(err as Error).message}`);
  // Sets the code instead of exiting, so the store is still closed and pending output can drain.
  process.exitCode = err instanceof UsageError ? 2 : 1;
} finally {
  await store?.close();
}

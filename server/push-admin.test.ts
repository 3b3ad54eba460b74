/*
 * Runs push-admin.ts as a child process against a store filled with 10,501 known devices, and
 * checks its output, exit code and effect on the rows. The expected figures come from filtering
 * the same generated list in memory, so the store's queries are compared with plain array code.
 * The suite runs once for each entry of STORES and fills that store once, before its first test.
 * The pruning test deletes rows, so it has to stay after the tests that count on the full set.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { DAY_MS, type StoredReport } from './registrations.ts';
import { here } from './testing';
import { STORES, type TestStore } from './stores';

interface Run {
  code: number | null;
  out: string;
  err: string;
}

describe.each(STORES)('the operator commands on %s', (_, open) => {
  let store: TestStore;
  const now = Date.now();

  // A failing command still resolves, so a test can check the exit code together with what was
  // printed. store.env is spread last and so wins over the same names in the surrounding
  // environment.
  function run(args: string[]): Promise<Run> {
    return new Promise((resolve) => {
      const child = spawn(process.execPath, [path.join(here, 'push-admin.ts'), ...args], {
        env: { ...process.env, ...store.env },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      let err = '';
      child.stdout.on('data', (c: Buffer) => (out += c));
      child.stderr.on('data', (c: Buffer) => (err += c));
      // 'close' comes after both pipes have ended, while 'exit' can come with output still unread.
      child.on('close', (code) => resolve({ code, out, err }));
    });
  }

  // The fields cycle with the index at different lengths, which spreads the filters' cases over
  // the list. device(7), say, is android, es, day 8, version 1.0.1, last seen a minute less than 7
  // days before `now`.
  const device = (i: number, change: Partial<StoredReport> = {}): StoredReport => ({
    device_id: `device-${String(i).padStart(5, '0')}`,
    type: i % 4 === 0 ? 'ios' : 'android',
    push_id: `token-${i}`,
    language: ['en', 'es', 'de'][i % 3]!,
    day: 1 + (i % 30),
    version_code: 100 + (i % 2),
    version_number: i % 2 ? '1.0.1' : '1.0.0',
    // A minute inside each day, so the command's own clock, a moment later, counts the same.
    at: now - (i % 45) * DAY_MS + 60_000,
    ...change,
  });
  // More than one page of the export, so it pages and shows its progress.
  const DEVICES = Array.from({ length: 10_500 }, (_, i) => device(i));

  beforeAll(async () => {
    store = await open();
    // The extra device is en, android and on day 10, as 99,999 leaves 0, 3 and 9 when divided by
    // 3, 4 and 30. At 400 days old it lies far outside the 45-day span of the others.
    await store.upsert([...DEVICES, device(99_999, { push_id: 'a "quoted", token\nwith a line', at: now - 400 * DAY_MS })]);
  });
  afterAll(() => store.stop());

  it('prints the matching devices as CSV, every field and only those devices', async () => {
    const { code, out, err } = await run(['devices', '--language', 'es', '--min-day', '10', '--seen-within', '30d', '--type', 'android']);
    expect(code).toBe(0);
    const expected = DEVICES.filter((d) => d.language === 'es' && d.day >= 10 && d.at >= now - 30 * DAY_MS && d.type === 'android');
    const lines = out.trimEnd().split('\n');
    expect(lines[0]).toBe('device_id,type,push_id,language,day,version_code,version_number,first_seen,last_seen');
    // Both sides are sorted, so row order is not tested. Splitting on line breaks and commas works
    // because the one device with such characters in a field is en, which the language filter
    // drops.
    expect(
      lines
        .slice(1)
        .map((l) => l.split(',')[0])
        .sort(),
    ).toEqual(expected.map((d) => d.device_id).sort());
    // The device was reported once, so its first_seen and last_seen are the same moment.
    const sample = expected[0]!;
    const seen = new Date(sample.at).toISOString();
    expect(lines).toContain(
      [sample.device_id, 'android', sample.push_id, 'es', sample.day, sample.version_code, sample.version_number, seen, seen].join(','),
    );
    expect(err).toBe('');
  });

  it('exports every device as JSON across pages, with a progress line beside it, and quotes CSV fields that need it', async () => {
    const json = await run(['devices', '--format', 'json']);
    expect(json.code).toBe(0);
    const rows = JSON.parse(json.out) as { device_id: string; push_id: string }[];
    expect(rows).toHaveLength(DEVICES.length + 1);
    // Paging from a wrong key would repeat or drop devices after the first 10,000; the length and
    // this set together catch both.
    expect(new Set(rows.map((r) => r.device_id)).size).toBe(rows.length);
    expect(json.err).toMatch(/push:devices: 10,501 of 10,501 devices\n$/);

    // 450 days is wide enough to take in the 400-day-old device, and the minimum is its own day,
    // so the lower bound is shown to be inclusive.
    const csv = await run(['devices', '--seen-within', '450d', '--min-day', String(device(99_999).day)]);
    expect(csv.out).toContain('device-99999,android,"a ""quoted"", token\nwith a line",');
  });

  it('prints the devices by language, platform, programme day and version, and how many were seen lately', async () => {
    const { code, out } = await run(['stats', '--format', 'json']);
    expect(code).toBe(0);
    const all = [...DEVICES, device(99_999, { at: now - 400 * DAY_MS })];
    const count = (f: (d: StoredReport) => boolean) => all.filter(f).length;
    const stats = JSON.parse(out);
    expect(stats.total).toBe(all.length);
    // Remainders 0 and 1 of i % 45 fall within the last day, the second by its spare minute: 234
    // devices each, 468 in all.
    expect(stats.seen).toEqual({
      1: count((d) => d.at >= now - DAY_MS),
      7: count((d) => d.at >= now - 7 * DAY_MS),
      30: count((d) => d.at >= now - 30 * DAY_MS),
    });
    expect(Object.fromEntries(stats.language)).toEqual({
      en: count((d) => d.language === 'en'),
      es: count((d) => d.language === 'es'),
      de: count((d) => d.language === 'de'),
    });
    expect(Object.fromEntries(stats.type)).toEqual({ android: count((d) => d.type === 'android'), ios: count((d) => d.type === 'ios') });
    expect(stats.day).toHaveLength(30);
    expect(Object.fromEntries(stats.version)).toEqual({
      '1.0.0': count((d) => d.version_number === '1.0.0'),
      '1.0.1': count((d) => d.version_number === '1.0.1'),
    });

    const text = await run(['stats']);
    expect(text.out).toMatch(new RegExp(`^${all.length.toLocaleString('en')} devices; seen in the last day `));
    expect(text.out).toMatch(/\nprogramme day +devices\n1 +\d/);
  });

  it.each<[string, string[], RegExp]>([
    ['an unknown option', ['devices', '--langauge', 'es'], /Unknown option '--langauge'/],
    ['a day out of range', ['devices', '--min-day', '31'], /--min-day takes a programme day from 1 to 30, not "31"/],
    ['a day that is no number', ['devices', '--min-day', 'ten'], /--min-day/],
    ['a duration without its unit', ['devices', '--seen-within', '30'], /--seen-within takes days or hours such as 30d or 12h, not "30"/],
    ['an unknown platform', ['devices', '--type', 'web'], /--type takes android or ios, not "web"/],
    ['an unknown format', ['devices', '--format', 'xml'], /--format takes csv or json, not "xml"/],
    ['a language that is no code', ['devices', '--language', "es' OR 1=1"], /--language takes a language code/],
    ['an option without its value', ['devices', '--language'], /argument missing|--language/],
    ['retention of no days', ['prune', '--days', '0'], /--days takes a whole number of days, 1 or more, not "0"/],
    ['an unknown command', ['export'], /usage: /],
  ])('refuses %s with a clear message and changes nothing', async (_, args, message) => {
    const before = (await store.rows()).length;
    const { code, out, err } = await run(args);
    expect(code).toBe(2);
    expect(out).toBe('');
    expect(err).toMatch(message);
    expect((await store.rows()).length).toBe(before);
  });

  it('removes the devices not seen within the retention, and only those', async () => {
    const { code, out } = await run(['prune', '--days', '40']);
    expect(code).toBe(0);
    // Remainders 41 to 44 of i % 45 are past the retention, 233 devices each; with the 400-day-old
    // one that makes 933, leaving 9,568. Remainder 40 stays by its spare minute.
    const gone = DEVICES.filter((d) => d.at < now - 40 * DAY_MS).length + 1;
    expect(out).toBe(`Removed ${gone.toLocaleString('en')} devices not seen for 40 days.\n`);
    const left = await store.rows();
    expect(left).toHaveLength(DEVICES.length + 1 - gone);
    expect(left.every((r) => Date.parse(r.last_seen) >= now - 40 * DAY_MS)).toBe(true);
  });
});

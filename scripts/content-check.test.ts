/*
 * Tests the content checker by copying a good content folder, putting one fault into the copy and
 * comparing the complete list of printed problems. Since whole lists are compared, a report too
 * many fails a case just as a missing one does. Further tests run the command-line script as a
 * process of its own to see its output and exit code. The last one holds the checker's lists of
 * tables and columns against the database the store creates, so that the two cannot drift apart
 * unnoticed.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkContent, formatProblem } from './content-check/check.mjs';
import { collections, columns, notNull } from './content-check/schema.mjs';
import { downloadCollections, importColumns, storeSchema } from '../src/store/schema';
import { NodeSqlDriver } from '../src/store/sql/node-sql-driver';
import { weblinkAddress } from '../src/pages/library/discount-library';

const repo = path.resolve(__dirname, '..');
const fixtures = path.join(__dirname, 'fixtures');
const flagsDir = path.join(repo, 'src', 'assets', 'flags');
/**
 * Reads the key list from the content folder itself. Unlike the script there is no fallback to the
 * app's list, so a fixture without this file makes the test throw.
 */
const keysOf = (dir: string) => JSON.parse(fs.readFileSync(path.join(dir, 'interface-keys.json'), 'utf8'));
const check = (dir: string) => checkContent(dir, { flagsDir, interfaceKeys: keysOf(dir) }).map(formatProblem);

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- free-form JSON that each case breaks its own way
type Json = any;
type Data = Record<string, Json[]>;
const temps: string[] = [];
// `splice(0)` empties the list while handing out its entries, so a folder is not deleted again
// after the next test. This also runs after a failed test.
afterEach(() => {
  for (const dir of temps.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** A copy of the good fixture with one fault put in by `mutate`. */
function brokenCopy(mutate: (data: Data, pages: { pages: Json[] }, dir: string) => void) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-check-'));
  // Noted before the copy is filled, so the folder is removed even if a later step here throws.
  temps.push(dir);
  fs.cpSync(path.join(fixtures, 'good'), dir, { recursive: true });
  const data = JSON.parse(fs.readFileSync(path.join(dir, 'data.json'), 'utf8'));
  const pages = JSON.parse(fs.readFileSync(path.join(dir, 'pages.json'), 'utf8'));
  // `mutate` edits the parsed objects in place and its return value is ignored. Both JSON files
  // are written afterwards, so changes to them must go through the objects; `dir` is for other
  // files, such as pictures.
  mutate(data, pages, dir);
  fs.writeFileSync(path.join(dir, 'data.json'), JSON.stringify(data));
  fs.writeFileSync(path.join(dir, 'pages.json'), JSON.stringify(pages));
  return dir;
}

/**
 * The translations are JSON text inside the JSON file. This returns a separate object, so a case
 * that changes it has to put it back as text.
 */
const translations = (data: Data) => JSON.parse(data.language[0].translations);

describe('content check', () => {
  it('passes the shipped demo content and the good fixture', () => {
    expect(check(path.join(repo, 'content'))).toEqual([]);
    expect(check(path.join(fixtures, 'good'))).toEqual([]);
  });

  // Each case is a name, the fault and the exact lines expected, in the order in which the checker
  // prints them.
  const cases: [string, Parameters<typeof brokenCopy>[0], string[]][] = [
    [
      'a record whose keys differ from the first of its collection',
      (d) => {
        // Renaming a key gives two reports: the record no longer has the keys of the first one,
        // and the new key is no column.
        delete d.tips[1].text;
        d.tips[1].txt = 'x';
      },
      [
        'tips id=2 keys: differ from record id=1; has txt; lacks text (its whole import batch would be dropped)',
        'tips id=2 txt: is not a column of quick_tips',
      ],
    ],
    [
      'an id used twice in one table',
      (d) => {
        d.quizzes[1].id = 1;
      },
      ['quizzes id=1 id: used twice in quiz (also record 1)'],
    ],
    [
      'an id as digits past 2^53',
      (d) => {
        // This is 2^53 + 1. It has to be a text here, because as a number it would be rounded to
        // 9007199254740992.
        d.quotes[0].id = '9007199254740993';
      },
      ['quotes id="9007199254740993" id: must be a positive whole number below 2^53, is "9007199254740993"'],
    ],
    [
      'an id of 2^53',
      (d) => {
        // The first value past the limit: the largest id that passes is 9007199254740991.
        d.quotes[0].id = 2 ** 53;
      },
      ['quotes id=9007199254740992 id: must be a positive whole number below 2^53, is 9007199254740992'],
    ],
    [
      'a record without id',
      (d) => {
        delete d.quotes[0].id;
      },
      ['quotes record 1 id: missing: the row would be added again at every start'],
    ],
    [
      'a NOT NULL column given as the text "NULL"',
      (d) => {
        // The four letters NULL as a text count as no value, so the column is reported as missing
        // and not as holding a wrong title.
        d.recipes[0].title = 'NULL';
      },
      ['recipes id=1 title: missing, but the column is NOT NULL (its whole import batch would be dropped)'],
    ],
    [
      'a day outside 1 to 30',
      (d) => {
        // Tests the lower end of the range; the broken fixture covers the upper one with day 31.
        d.days[0].day = 0;
      },
      ['days id=1 day: must be a whole number from 1 to 30, is 0'],
    ],
    [
      'a language code without a language row',
      (d) => {
        d.tips[0].language = 'fr';
      },
      ['tips id=1 language: "fr" is not a language_code of table language'],
    ],
    [
      'a fourth question on one day',
      (d) => {
        // The fixture already has questions 1 and 2 on this day. The copy with id 3 is the third
        // and still allowed, so only id 4 is reported.
        d.quizzes.push({ ...d.quizzes[0], id: 3 }, { ...d.quizzes[0], id: 4 });
      },
      ['quizzes id=4 day: question 4 or later of day 1 in "en": the quiz asks at most 3, so the day could never be unlocked'],
    ],
    [
      'a correct answer that is none of the answers',
      (d) => {
        d.quizzes[0].correct_answer = 'lentils';
      },
      ['quizzes id=1 correct_answer: "lentils" is none of the answers'],
    ],
    [
      'a missing picture',
      (d) => {
        d.discounts[0].qr_image = 'images/nothing.svg';
      },
      ['discounts id=1 qr_image: picture images/nothing.svg does not exist'],
    ],
    [
      'a picture path leaving the content folder',
      (d) => {
        // Begins like a normal picture path but climbs out: the first ".." leads from images back
        // to the content folder, the second to its parent.
        d.recipes[0].image_thumb = 'images/../../good/images/dish.svg';
      },
      ['recipes id=1 image_thumb: "images/../../good/images/dish.svg" is not a relative path inside the content folder'],
    ],
    [
      'a size that does not match the picture',
      (d) => {
        // Has the same proportions as the real 60x40 picture, so the case shows that the pixels
        // themselves must match and not only the ratio.
        d.recipes[0].size = '[600,400]';
      },
      ['recipes id=1 size: says [600,400], picture is 60x40'],
    ],
    [
      'a size that is not [width,height]',
      (d) => {
        d.discounts[0].size = '{"w":60}';
      },
      ['discounts id=1 size: must be JSON text of [width,height] in whole pixels, is "{\\"w\\":60}"'],
    ],
    [
      'an SVG picture without pixel size',
      (d, p, dir) => {
        // A `viewBox` alone does not count as a size. The recipe and the discount both use this
        // picture, so one changed file gives two reports.
        fs.writeFileSync(path.join(dir, 'images', 'dish.svg'), '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40"/>');
      },
      [
        'recipes id=1 image: picture images/dish.svg is an SVG without whole-number width and height attributes',
        'discounts id=1 image: picture images/dish.svg is an SVG without whole-number width and height attributes',
      ],
    ],
    [
      'a translation table lacking an interface text',
      (d) => {
        // Removes one text and empties another: both count as lacking, which makes 2.
        const t = translations(d);
        delete t.Day;
        t.Welcome = '';
        d.language[0].translations = JSON.stringify(t);
      },
      ['language id=1 translations: lacks 2 interface texts: "Welcome", "Day"'],
    ],
    [
      'a translation table that is a JSON value instead of JSON text',
      (d) => {
        d.language[0].translations = translations(d);
      },
      ['language id=1 translations: must be JSON text (a string), not a JSON value'],
    ],
    [
      'a translation table that is not an object',
      (d) => {
        d.language[0].translations = '["Welcome"]';
      },
      ['language id=1 translations: is not a JSON object'],
    ],
    [
      'a flag that does not exist',
      (d) => {
        d.language[0].icon = 'fr.svg';
      },
      ['language id=1 icon: no flag picture fr.svg in the flags folder'],
    ],
    [
      'no language at all',
      (d) => {
        // Without a language row the "en" of all other records is unknown, so the one fault brings
        // nine more lines after its own.
        d.language = [];
      },
      [
        'language: holds no language: the app would never show its first screen',
        ...[
          'quizzes id=1',
          'quizzes id=2',
          'recipes id=1',
          'tips id=1',
          'tips id=2',
          'quotes id=1',
          'days id=1',
          'discounts id=1',
          'pages id=1',
        ].map((r) => `${r} language: "en" is not a language_code of table language`),
      ],
    ],
    [
      'a missing collection',
      (d) => {
        delete d.discounts;
      },
      ['discounts: collection is missing from data.json'],
    ],
    [
      'a language without how-to page',
      (d, p) => {
        // The fixture's only how-to page becomes another type, which leaves "en" without one.
        p.pages[0].type = 2;
      },
      ['pages type: no how-to page (type 1) for language "en"'],
    ],
    [
      'a day video without video id',
      (d) => {
        // An embed address carries the video id in its path, but the checker asks for the "?v="
        // form.
        d.days[0].video = 'https://www.youtube.com/embed/abcdefghijk';
      },
      ['days id=1 video: is not a YouTube watch address with "?v=" and a video id'],
    ],
  ];

  it.each(cases)('reports %s', (_name, mutate, expected) => {
    expect(check(brokenCopy(mutate))).toEqual(expected);
  });

  // The last case needs decoding before it can be recognised: `&#x09;` is a tab and `&colon;` a
  // colon. Browsers drop the tab and the leading space, which leaves "javascript:alert(1)".
  it.each([
    ['a script element', '<p>Hi</p><SCRIPT>alert(1)</SCRIPT>', 'holds a <script> element'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', 'holds an event handler attribute onerror on <img>'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', 'holds a javascript: address in href of <a>'],
    [
      'a javascript: link hidden by entities and spaces',
      '<a href=" jav&#x09;ascript&colon;alert(1)">go</a>',
      'holds a javascript: address in href of <a>',
    ],
  ])('reports unsafe HTML: %s', (_name, html, fault) => {
    // The same HTML goes into a day's text and a page's content, so that the check is seen to
    // cover both fields.
    const dir = brokenCopy((d, p) => {
      d.days[0].text = html;
      p.pages[0].content = html;
    });
    expect(check(dir)).toEqual([`days id=1 text: ${fault}`, `pages id=1 content: ${fault}`]);
  });

  // Each address the discount screen would show no link for is reported, and only those.
  it.each([
    ['www.shop.example', false],
    ['shop.example/offers', false],
    ['/offers/pulses', false],
    ['mailto:offers@shop.example', false],
    ['javascript:alert(1)', false],
    ['ftp://shop.example/offers', false],
    ['https://shop.example/offers', true],
    ['  http://shop.example/ ', true],
    ['HTTPS://SHOP.EXAMPLE', true],
    ['https:shop.example', true],
  ])('a weblink %j: shown %s, reported otherwise', (weblink, shown) => {
    // Holds the app's own function and the checker to one table, so a change to either alone fails
    // here. "https:shop.example" counts as shown because URL parsing accepts http and https
    // addresses without the slashes.
    expect(weblinkAddress(weblink) !== null).toBe(shown);
    const problems = check(brokenCopy((d) => (d.discounts[0].weblink = weblink)));
    expect(problems).toEqual(
      shown ? [] : [`discounts id=1 weblink: ${JSON.stringify(weblink)} is not an absolute http(s) address: the offer would show no link`],
    );
  });

  it.each([null, '', '  '])('a discount without weblink (%j) is no fault: it has no link to show', (weblink) => {
    // Null, an empty text and blanks alone all mean that the offer has no link, which differs from
    // a link that cannot be used.
    expect(check(brokenCopy((d) => (d.discounts[0].weblink = weblink)))).toEqual([]);
  });

  it('prints each problem and exits non-zero on the broken fixture, and zero on the good one', () => {
    const run = (dir: string) => {
      // `execFileSync` throws when the process exits with anything but 0. The error carries the
      // exit code and the output, so both outcomes come back in the same shape.
      try {
        return {
          code: 0,
          out: execFileSync('node', [path.join(__dirname, 'content-check.mjs'), dir], { encoding: 'utf8', stdio: 'pipe' }),
        };
      } catch (err) {
        const failed = err as { status: number; stdout: string };
        return { code: failed.status, out: String(failed.stdout) };
      }
    };
    const bad = run(path.join(fixtures, 'broken'));
    expect(bad.code).toBe(1);
    expect(bad.out.trim().split('\n')).toEqual([
      'quizzes id=1 id: used twice in quiz (also record 1)',
      'recipes id=1 image_thumb: picture images/dish-thumb.svg does not exist',
      'recipes id=1 size: says [600,400], picture is 60x40',
      'tips id=2 keys: differ from record id=1; lacks text (its whole import batch would be dropped)',
      'quotes id=1 language: "fr" is not a language_code of table language',
      'days id=1 day: must be a whole number from 1 to 30, is 31',
      'days id=1 text: holds a <script> element',
      'discounts id=1 image_thumb: picture images/dish-thumb.svg does not exist',
      'language id=1 translations: lacks 1 interface text: "Day"',
    ]);
    // The script's "content ok" line goes to stderr, so stdout is empty on success.
    expect(run(path.join(fixtures, 'good'))).toEqual({ code: 0, out: '' });
  });

  it('knows the collections, columns and NOT NULL columns of the database the store creates', async () => {
    expect(collections).toEqual(downloadCollections);
    expect(columns).toEqual(importColumns);
    const driver = new NodeSqlDriver();
    await driver.open('check.db');
    // Builds the tables from the store's own statements, so the comparison below is with what
    // SQLite really creates.
    await driver.transaction(storeSchema.create.map((sql) => ({ sql, params: [] })));
    for (const table of Object.keys(columns)) {
      const [info] = await driver.transaction([{ sql: 'SELECT name, "notnull", pk FROM pragma_table_info(?)', params: [table] }]);
      expect(columns[table], table).toEqual(info.map((c) => c['name']));
      // Primary key columns are left out, so `notNull` must not list them; the checker has
      // messages of its own for a missing id. The second argument of `expect` names the table when
      // a comparison fails.
      expect(notNull[table], table).toEqual(info.filter((c) => c['notnull'] === 1 && c['pk'] === 0).map((c) => c['name']));
    }
  });
});

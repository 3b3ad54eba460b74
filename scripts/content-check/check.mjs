// Checks a content folder (data.json, pages.json, images/) for the faults that the app
// would swallow silently: a dropped import batch, a missing translation, a broken picture.
import fs from 'node:fs';
import path from 'node:path';
import { imageSize } from 'image-size';
import { JSDOM } from 'jsdom';
import {
  collections,
  columns,
  notNull,
  htmlColumns,
  imageColumns,
  sizedImage,
  motivationTypes,
  MAX_QUESTIONS,
  LAST_DAY,
} from './schema.mjs';

/**
 * @param {string} contentDir folder holding data.json and pages.json
 * @param {{ flagsDir: string, interfaceKeys: string[] }} options
 * @returns {{ collection: string, id: unknown, field: string, message: string }[]}
 */
export function checkContent(contentDir, { flagsDir, interfaceKeys }) {
  // Shared by the helpers through report, which appends and does not throw, so one run gathers
  // faults from all the checks that can still be made. An empty array means none of them found
  // anything.
  const problems = [];
  const report = (collection, id, field, message) => problems.push({ collection, id, field, message });

  // readJson has already reported a failure when it returns undefined. A file holding just null
  // parses to null instead, and so falls to the "not a JSON object" branch below.
  const data = readJson(contentDir, 'data.json', report);
  const pagesFile = readJson(contentDir, 'pages.json', report);

  const tables = [];
  if (data !== undefined) {
    if (!isObject(data)) report('data.json', null, '', 'is not a JSON object');
    else {
      // name is the key in data.json and table the key into the schema's column lists; they can
      // differ, as with collection quizzes and table quiz. Only real arrays are pushed, so the
      // code below can iterate records without testing again.
      for (const [name, table] of collections) {
        if (!(name in data)) report(name, null, '', 'collection is missing from data.json');
        else if (!Array.isArray(data[name])) report(name, null, '', 'is not an array');
        else tables.push({ name, table, records: data[name] });
      }
    }
  }
  if (pagesFile !== undefined) {
    if (!isObject(pagesFile) || !Array.isArray(pagesFile.pages)) report('pages', null, '', 'pages.json has no "pages" array');
    else tables.push({ name: 'pages', table: 'pages', records: pagesFile.pages });
  }

  // The language codes must be gathered before the loop over tables, because checkRecords compares
  // every other table's language column with them. A missing language collection gives an empty
  // array here.
  const languageRecords = tables.find((t) => t.name === 'language')?.records ?? [];
  const codes = new Set(
    languageRecords
      .filter(isObject)
      .map((r) => r.language_code)
      .filter((c) => typeof c === 'string'),
  );
  // The two tests on data keep an unreadable or malformed data.json, already reported above, from
  // also being reported as having no languages.
  if (data !== undefined && isObject(data) && languageRecords.length === 0) {
    report('language', null, '', 'holds no language: the app would never show its first screen');
  }

  // One empty document serves all the HTML checks; unsafeHtml uses it only to create template
  // elements.
  const html = new JSDOM('').window.document;
  for (const { name, table, records } of tables) {
    checkRecords(name, table, records, { report, codes, contentDir, html });
  }
  for (const record of languageRecords.filter(isObject)) {
    checkLanguage(record, { report, flagsDir, interfaceKeys, html });
  }
  const quizzes = tables.find((t) => t.name === 'quizzes')?.records ?? [];
  checkQuestionCounts(quizzes.filter(isObject), report);
  const pages = tables.find((t) => t.name === 'pages')?.records ?? [];
  // Works from the distinct codes, so a code used by two language records is reported once. The
  // comparison with 1 is strict: a page whose type is the text "1" does not count as the how-to
  // page.
  for (const code of codes) {
    if (!pages.some((p) => isObject(p) && p.language === code && p.type === 1)) {
      report('pages', null, 'type', `no how-to page (type 1) for language "${code}"`);
    }
  }
  return problems;
}

/** One line per problem, e.g. `recipes id=104 size: says [600,400], picture is 640x400`. */
export function formatProblem({ collection, id, field, message }) {
  let where = collection;
  if (isObject(id)) where += ` record ${id.record}`;
  else if (id !== null && id !== undefined) where += ` id=${typeof id === 'string' ? JSON.stringify(id) : id}`;
  return field ? `${where} ${field}: ${message}` : `${where}: ${message}`;
}

/**
 * Returns the parsed value, or undefined after reporting. JSON text cannot parse to undefined, so
 * callers can use it as the sign of failure.
 */
function readJson(dir, file, report) {
  let text;
  try {
    text = fs.readFileSync(path.join(dir, file), 'utf8');
  } catch (err) {
    report(file, null, '', `cannot be read (${err.code ?? err.message})`);
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch (err) {
    report(file, null, '', `is not valid JSON (${err.message})`);
    return undefined;
  }
}

const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * The words 'null' and 'NULL' count as no value, just like null itself, so a required column
 * holding one of them is reported as missing. The empty string is not null here; checks that care
 * test for it themselves.
 */
const isNull = (v) => v === undefined || v === null || v === 'null' || v === 'NULL';
/**
 * Key order does not matter. Object.keys gives no duplicates, so equal length plus every key found
 * means the two sets are the same.
 */
const sameKeys = (a, b) => a.length === b.length && a.every((k) => b.includes(k));

/**
 * Makes one pass over a collection. The first record that is an object sets the keys the later
 * ones are compared with, and seen maps each accepted id to its zero-based index.
 */
function checkRecords(name, table, records, { report, codes, contentDir, html }) {
  const allowed = columns[table];
  const seen = new Map();
  let firstKeys = null;
  let firstId = null;

  records.forEach((record, index) => {
    if (!isObject(record)) {
      report(name, null, '', `record ${index + 1} is not an object`);
      return;
    }
    const id = record.id;
    // Without an id the record is named by its position, counted from 1, so the report can still
    // point at it.
    const ref = isNull(id) ? { record: index + 1 } : id;
    const say = (field, message) => report(name, ref, field, message);

    const keys = Object.keys(record);
    if (firstKeys === null) {
      firstKeys = keys;
      firstId = ref;
    } else if (!sameKeys(keys, firstKeys)) {
      // With first keys id, text, day and a later record's id, text, language, extra is language
      // and missing is day. The comparison is with the first record, not the previous one, so if
      // the first is the odd one out, the others are the ones reported.
      const extra = keys.filter((k) => !firstKeys.includes(k));
      const missing = firstKeys.filter((k) => !keys.includes(k));
      say(
        'keys',
        `differ from ${isObject(firstId) ? `record ${firstId.record}` : `record id=${firstId}`}` +
          (extra.length ? `; has ${extra.join(', ')}` : '') +
          (missing.length ? `; lacks ${missing.join(', ')}` : '') +
          ' (its whole import batch would be dropped)',
      );
    }
    for (const key of keys) if (!allowed.includes(key)) say(key, `is not a column of ${table}`);

    if (isNull(id)) say('id', 'missing: the row would be added again at every start');
    else if (!Number.isSafeInteger(id) || id < 1) say('id', `must be a positive whole number below 2^53, is ${JSON.stringify(id)}`);
    else if (seen.has(id)) say('id', `used twice in ${table} (also record ${seen.get(id) + 1})`);
    else seen.set(id, index);

    for (const column of notNull[table]) {
      if (isNull(record[column])) say(column, 'missing, but the column is NOT NULL (its whole import batch would be dropped)');
    }
    // Applies to any table whose record carries a day. A null day passes here because the NOT NULL
    // check above deals with it where the column requires a value.
    if ('day' in record && !isNull(record.day) && !(Number.isInteger(record.day) && record.day >= 1 && record.day <= LAST_DAY)) {
      say('day', `must be a whole number from 1 to ${LAST_DAY}, is ${JSON.stringify(record.day)}`);
    }
    if (table !== 'language' && typeof record.language === 'string' && !codes.has(record.language)) {
      say('language', `"${record.language}" is not a language_code of table language`);
    }
    if (table === 'quotes' && !isNull(record.motivation_type) && !motivationTypes.includes(record.motivation_type)) {
      say('motivation_type', `must be one of ${motivationTypes.join(', ')}, is ${JSON.stringify(record.motivation_type)}`);
    }
    if (table === 'quiz') checkQuestion(record, say);
    if (table === 'pages' && !isNull(record.type) && !Number.isInteger(record.type)) {
      say('type', `must be a whole number, is ${JSON.stringify(record.type)}`);
    }
    if (table === 'days' && !isNull(record.video) && !youtubeId(record.video)) {
      say('video', 'is not a YouTube watch address with "?v=" and a video id');
    }
    // A blank or whitespace-only link is accepted as an offer without a link; other text must
    // parse as a web address.
    if (table === 'discounts' && !isNull(record.weblink) && String(record.weblink).trim() !== '' && !webAddress(record.weblink)) {
      say('weblink', `${JSON.stringify(record.weblink)} is not an absolute http(s) address: the offer would show no link`);
    }

    for (const column of htmlColumns[table] ?? []) {
      if (typeof record[column] === 'string') for (const fault of unsafeHtml(html, record[column])) say(column, fault);
    }
    // Holds only the pictures that could be read, by column, so checkSize gets undefined for one
    // that is null or already reported.
    const pictures = {};
    for (const column of imageColumns[table] ?? []) {
      if (isNull(record[column])) continue;
      const picture = readPicture(contentDir, record[column]);
      if (picture.fault) say(column, picture.fault);
      else pictures[column] = picture;
    }
    if (sizedImage[table]) checkSize(record, pictures[sizedImage[table]], say);
  });
}

function checkQuestion(record, say) {
  // Empty answers are dropped, so an empty correct_answer matches none and is reported. The match
  // is strict: the number 3 does not match the answer "3".
  const answers = [record.answer1, record.answer2, record.answer3].filter((a) => !isNull(a) && a !== '');
  if (answers.length === 0) say('answer1', 'the question has no answers');
  if (!isNull(record.correct_answer) && !answers.includes(record.correct_answer)) {
    say('correct_answer', `${JSON.stringify(record.correct_answer)} is none of the answers`);
  }
}

function checkQuestionCounts(quizzes, report) {
  const groups = new Map();
  for (const q of quizzes) {
    // Questions are counted per day and language together, so the same day in two languages makes
    // two groups.
    const key = `${q.day}|${q.language}`;
    groups.set(key, [...(groups.get(key) ?? []), q]);
  }
  for (const list of groups.values()) {
    if (list.length > MAX_QUESTIONS) {
      const { day, language } = list[0];
      // Reports the surplus questions in file order: with five in a group and a limit of 3, the
      // fourth and fifth are named.
      for (const q of list.slice(MAX_QUESTIONS)) {
        report(
          'quizzes',
          q.id,
          'day',
          `question ${MAX_QUESTIONS + 1} or later of day ${day} in "${language}": the quiz asks at most ${MAX_QUESTIONS}, so the day could never be unlocked`,
        );
      }
    }
  }
}

function checkLanguage(record, { report, flagsDir, interfaceKeys, html }) {
  const say = (field, message) => report('language', record.id ?? null, field, message);
  if (isNull(record.icon)) say('icon', 'missing: the welcome screen would show no flag');
  else {
    // plainName refuses subfolders: "de.png" resolves, "flags/de.png" gives null.
    const flag = resolveInside(flagsDir, record.icon, { plainName: true });
    if (!flag) say('icon', `${JSON.stringify(record.icon)} is not a plain file name`);
    else if (!isFile(flag)) say('icon', `no flag picture ${record.icon} in the flags folder`);
  }
  // From here each failure returns, because the next step needs what this one establishes: text,
  // then valid JSON, then an object whose keys can be looked up.
  if (isNull(record.translations)) {
    say('translations', 'missing: the app would show English');
    return;
  }
  if (typeof record.translations !== 'string') {
    say('translations', 'must be JSON text (a string), not a JSON value');
    return;
  }
  let table;
  try {
    table = JSON.parse(record.translations);
  } catch (err) {
    say('translations', `is not valid JSON (${err.message})`);
    return;
  }
  if (!isObject(table)) {
    say('translations', 'is not a JSON object');
    return;
  }
  // An absent key, a value that is not text and an empty text all count as lacking.
  const missing = interfaceKeys.filter((k) => typeof table[k] !== 'string' || table[k] === '');
  if (missing.length) {
    const shown = missing
      .slice(0, 5)
      .map((k) => JSON.stringify(k))
      .join(', ');
    say(
      'translations',
      `lacks ${missing.length} interface text${missing.length > 1 ? 's' : ''}: ${shown}${missing.length > 5 ? ', ...' : ''}`,
    );
  }
  // Covers every entry of the table, including keys that are not in interfaceKeys.
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') for (const fault of unsafeHtml(html, value)) say('translations', `${JSON.stringify(key)}: ${fault}`);
  }
}

/** The video id behind the first "?v=", as the day screen takes it. */
function youtubeId(address) {
  if (typeof address !== 'string') return null;
  const at = address.indexOf('?v=');
  if (at < 0) return null;
  // "watch?v=abcdefghijk&t=30" gives "abcdefghijk". An address with v as a later parameter has no
  // "?v=" and was turned away above.
  const id = address.slice(at + 3).split('&')[0];
  return /^[A-Za-z0-9_-]{11}$/.test(id) ? id : null;
}

/** The offer's link as the discount screen shows it: only an absolute http or https address. */
function webAddress(text) {
  if (typeof text !== 'string') return null;
  try {
    // Without a base, URL throws on relative text, so a link lacking its scheme ends in the catch
    // and gives null. Other schemes, such as mailto:, parse but fail the protocol test.
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Compared with lower-cased attribute names, so entries must be in lower case.
 */
const URL_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'srcdoc'];

/** Faults that the app's sanitiser would strip or that would run code. */
export function unsafeHtml(document, text) {
  const faults = [];
  // Parsing gives elements and attributes as HTML rules read them, with character references
  // already decoded, which a search of the raw text would miss. A template's content is inert and
  // accepts fragments such as a lone table cell.
  const template = document.createElement('template');
  template.innerHTML = text;
  for (const el of template.content.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase();
    if (tag === 'script') faults.push('holds a <script> element');
    for (const attr of el.attributes) {
      const name = attr.name.toLowerCase();
      if (name.startsWith('on')) faults.push(`holds an event handler attribute ${name} on <${tag}>`);
      // Browsers ignore whitespace and control characters inside the scheme.
      // eslint-disable-next-line no-control-regex -- control characters are what it strips
      const value = attr.value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
      // The value was stripped and lower-cased above, so " Java Script:" is caught as well.
      if (URL_ATTRIBUTES.includes(name) && value.startsWith('javascript:'))
        faults.push(`holds a javascript: address in ${name} of <${tag}>`);
    }
  }
  return faults;
}

/**
 * Resolves a stored relative path inside a folder; null when the path could leave it.
 * Row values are never trusted as paths: no absolute paths, no "..", no backslashes.
 */
function resolveInside(root, rel, { plainName = false } = {}) {
  if (typeof rel !== 'string' || rel === '' || rel.includes('\0') || rel.includes('\\')) return null;
  // The pattern turns away anything that begins like a scheme, which includes a drive letter such
  // as "C:".
  if (rel.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(rel)) return null;
  const parts = rel.split('/');
  // An empty part comes from a doubled or trailing slash, as in "images//a.png".
  if (parts.some((p) => p === '' || p === '.' || p === '..')) return null;
  if (plainName && parts.length !== 1) return null;
  const base = path.resolve(root);
  const full = path.resolve(base, ...parts);
  // The separator matters: without it a sibling folder "content-old" would pass as being inside
  // "content".
  return full.startsWith(base + path.sep) ? full : null;
}

/**
 * statSync throws when the path does not exist, which counts as false, as does a folder.
 */
const isFile = (p) => {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
};

/**
 * Returns either an object with fault or one with rel, width and height; the caller tells them
 * apart by fault and does the reporting.
 */
function readPicture(contentDir, rel) {
  const file = resolveInside(contentDir, rel);
  if (!file) return { fault: `${JSON.stringify(rel)} is not a relative path inside the content folder` };
  if (!isFile(file)) return { fault: `picture ${rel} does not exist` };
  const bytes = fs.readFileSync(file);
  let dims;
  try {
    dims = imageSize(bytes);
  } catch (err) {
    return { fault: `picture ${rel} cannot be read as an image (${err.message})` };
  }
  if (dims.type === 'svg') {
    // For an SVG the size comes from the root tag, not from dims. Only plain digits in double
    // quotes match: width="640" does, "640px" and "100%" do not. The leading \s keeps stroke-width
    // from being taken for width.
    const root = /<svg\b[^>]*>/i.exec(bytes.toString('utf8'))?.[0] ?? '';
    const w = /\swidth="(\d+)"/.exec(root)?.[1];
    const h = /\sheight="(\d+)"/.exec(root)?.[1];
    if (!w || !h) return { fault: `picture ${rel} is an SVG without whole-number width and height attributes` };
    return { rel, width: Number(w), height: Number(h) };
  }
  return { rel, width: dims.width, height: dims.height };
}

function checkSize(record, picture, say) {
  if (isNull(record.size)) {
    say('size', 'missing: the picture would keep its natural height');
    return;
  }
  let size;
  try {
    // The column must hold text. A real array [600,400] is converted to "600,400", which is not
    // JSON, and so gets the same report as broken text.
    size = JSON.parse(record.size);
  } catch {
    size = undefined;
  }
  if (!Array.isArray(size) || size.length !== 2 || !size.every((n) => Number.isInteger(n) && n > 0)) {
    say('size', `must be JSON text of [width,height] in whole pixels, is ${JSON.stringify(record.size)}`);
    return;
  }
  // With no readable picture only the form of size is checked. Order counts: [400,600] does not
  // fit a picture 600 wide and 400 high.
  if (picture && (size[0] !== picture.width || size[1] !== picture.height)) {
    say('size', `says [${size.join(',')}], picture is ${picture.width}x${picture.height}`);
  }
}

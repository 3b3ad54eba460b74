// Builds the demo content (content/data.json, content/pages.json, content/images/**) and the
// app artwork (src/assets/**) from the texts in ./texts and the drawings in ./art.
// The output is byte-for-byte the same on every run, so it can be committed and diffed.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import { languages, dayVideo } from './texts/languages.mjs';
import { en as enTranslations, es as esTranslations } from './texts/translations.mjs';
import { de as deTranslations } from './texts/de/translations.mjs';
import { programme } from './texts/programme.mjs';
import { categories } from './texts/categories.mjs';
import { quotes, motivations } from './texts/quotes.mjs';
import { pages } from './texts/pages.mjs';
import { paragraphs, bullets, steps, inline } from './lib/html.mjs';
import { dayId, itemId, quoteId, pageId } from './lib/ids.mjs';
import { dishPicture, offerPicture } from './art/dishes.mjs';
import { appArtwork } from './art/app-artwork.mjs';

/**
 * Paths start from this module's own folder, so the build finds its inputs whatever directory it
 * is started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const contentDir = path.resolve(here, '..');
const repo = path.resolve(contentDir, '..');
// --out DIR writes the tree somewhere else (the freshness test compares it with the repository).
const outFlag = process.argv.indexOf('--out');
/**
 * A flag that is present has an index above 0, because argv[0] is the Node executable; a missing
 * flag gives -1 and selects the repository. A relative DIR is resolved against the current
 * directory. Only output goes through outRoot: the inputs are still read from contentDir.
 */
const outRoot = outFlag > 0 ? path.resolve(process.argv[outFlag + 1]) : repo;

/**
 * The file has to hold an array of strings, since the code below uses includes and map on it. Each
 * string serves both as the lookup key and as the default English text.
 */
const interfaceKeys = JSON.parse(fs.readFileSync(path.join(contentDir, 'interface-keys.json'), 'utf8'));
// A misspelt or outdated key in the English table stops the build here, before anything is deleted
// or written.
for (const key of Object.keys(enTranslations)) {
  if (!interfaceKeys.includes(key)) throw new Error(`English translation of a text that is no interface key: ${key}`);
}
/**
 * English starts with each key mapped to itself, and the later spread overrides just the keys that
 * have their own wording. An interface key without an English entry therefore shows as its own
 * text. The Spanish and German tables are passed on as imported. The property names must equal the
 * language codes, because buildData looks the tables up by code.
 */
const translationTables = {
  en: { ...Object.fromEntries(interfaceKeys.map((k) => [k, k])), ...enTranslations },
  es: esTranslations,
  de: deTranslations,
};

/**
 * Both sizes have the ratio 3:2 (600/400 and 240/160 are 1.5), so a thumbnail has the shape of its
 * picture. The larger size is also stored in the recipe and discount records.
 */
const PICTURE = { width: 600, height: 400 };
const THUMB = { width: 240, height: 160 };
/**
 * QR codes are square, so one width per variant is enough.
 */
const QR = { width: 300, thumb: 120 };

/**
 * Turns 3 into "03", which gives file names such as r03-1 that sort in day order.
 */
const pad2 = (n) => String(n).padStart(2, '0');

/** Files to write, relative to the repository root. */
const files = new Map();
/**
 * Registers a file in memory; main writes it later. The same path may be added again with equal
 * content, which happens when each language registers the shared recipe and offer pictures.
 * Different content for one path throws instead of letting the last one win. Strings are compared
 * by value, but two separate byte buffers would count as different even with equal bytes.
 */
const addFile = (rel, data) => {
  if (files.has(rel) && files.get(rel) !== data) throw new Error(`two different files for ${rel}`);
  files.set(rel, data);
};

// Editors may write the right answer anywhere; the app shows answers in column order, so
// the order is mixed here, the same way in every language and on every run.
const ORDERS = {
  3: [
    [0, 1, 2],
    [1, 0, 2],
    [1, 2, 0],
    [2, 0, 1],
    [0, 2, 1],
    [2, 1, 0],
  ],
  2: [
    [0, 1],
    [1, 0],
  ],
  1: [[0]],
};
/**
 * Returns the answers in an order picked from the day, the zero-based question index and the
 * number of answers. Language is not an input, so translations with equally many answers are mixed
 * alike. The input array is left unchanged, which matters because the caller still looks up the
 * right answer by its original index.
 */
function arrangeAnswers(answers, day, question) {
  // Only one, two or three answers have an entry; an empty or longer list ends in the error below,
  // which gives the question number counted from 1.
  const orders = ORDERS[answers.length];
  if (!orders) throw new Error(`day ${day} question ${question + 1}: ${answers.length} answers`);
  // With three answers there are six orders. Day 1, question index 0 gives 5 % 6 = 5, so [2, 1, 0]
  // shows the answers reversed; question index 1 gives 7 % 6 = 1, so [1, 0, 2] swaps the first
  // two. The step of 2 per question gives the first three questions of a day different orders.
  return orders[(day * 5 + question * 2) % orders.length].map((k) => answers[k]);
}

/**
 * Resolves to the SVG markup as a string, so addFile can compare it by value. The margin is
 * counted in QR modules, not pixels, and width sets the size of the whole image including that
 * margin.
 */
async function qrSvg(text, width) {
  return QRCode.toString(text, { type: 'svg', errorCorrectionLevel: 'M', margin: 2, width, color: { dark: '#1d3b1a', light: '#ffffff' } });
}

/**
 * Collects the records language by language and day by day, and registers the pictures they refer
 * to through addFile on the way. Nothing reaches the disk here. Records keep the order in which
 * they are pushed, so the order of languages and days decides the order in data.json.
 */
async function buildData() {
  const data = { quizzes: [], recipes: [], tips: [], quotes: [], days: [], discounts: [], language: [] };

  // The language number leads every id and the code selects the texts, so each language needs
  // both, and the number has to be unique.
  for (const lang of languages) {
    const L = lang.number;
    const code = lang.code;
    for (const day of programme) {
      const d = day.day;
      const t = day[code];
      // A day without a text in one of the languages stops the whole build rather than leaving a
      // gap in that language.
      if (!t) throw new Error(`day ${d} has no ${code} text`);
      // For language 1 and day 3 the id is 1 * 100 + 3 = 103.
      data.days.push({ id: dayId(L, d), day: d, language: code, video: dayVideo(code, d), text: paragraphs(t.text), video_url: null });

      // Ids come from the list position: the second question of day 7 in language 1 is 1000 + 70 +
      // 2 = 1072. Moving an item therefore changes its id. The position has to stay a single
      // digit, since a tenth item would get 1080 and run into the range of day 8. Quizzes, tips,
      // recipes and discounts share this scheme, so ids are unique within one list but not across
      // lists.
      t.quiz.forEach(([question, answers, correct, msg], i) => {
        const shown = arrangeAnswers(answers, d, i);
        // The right answer is stored as text and taken from the unmixed answers, because the
        // editors' index refers to their own order; using it on the mixed list would pick the
        // wrong text. Questions with fewer than three answers get null in the remaining answer
        // fields.
        data.quizzes.push({
          id: itemId(L, d, i + 1),
          day: d,
          language: code,
          question,
          answer1: shown[0] ?? null,
          answer2: shown[1] ?? null,
          answer3: shown[2] ?? null,
          correct_answer: answers[correct],
          correct_msg: msg,
        });
      });

      // The title is passed on as plain text, while the body is a list of strings that becomes
      // escaped HTML, one paragraph per string.
      t.tips.forEach(([title, text], i) => {
        data.tips.push({ id: itemId(L, d, i + 1), day: d, language: code, title, text: paragraphs(text) });
      });

      day.recipes.forEach((recipe, i) => {
        const r = recipe[code];
        // The base has no language part, so all languages share one picture per recipe. It is
        // relative to the content folder: records store it as it is, and the file path gets
        // content/ in front.
        const base = `images/recipes/r${pad2(d)}-${i + 1}`;
        // The last argument counts from 0 while the file name counts from 1, so the first recipe
        // of day 3 is r03-1 with "3-0". None of the arguments depends on the language. If one did
        // and changed the drawing, the second language would produce different content for the
        // same path and addFile would throw.
        const picture = dishPicture(recipe.art, PICTURE, `${d}-${i}`);
        addFile(`content/${base}.svg`, picture);
        addFile(`content/${base}-thumb.svg`, dishPicture(recipe.art, THUMB, `${d}-${i}`));
        // The category must be a key of the categories table, as an unknown one fails on the
        // language lookup. The size is stored as a JSON string, "[600,400]", and not as an array,
        // so a reader has to parse it separately.
        data.recipes.push({
          id: itemId(L, d, i + 1),
          day: d,
          language: code,
          title: r.title,
          image: `${base}.svg`,
          image_thumb: `${base}-thumb.svg`,
          category_ingredient: categories[recipe.category][code],
          ingredients: bullets(r.ingredients),
          method: steps(r.method),
          size: JSON.stringify([PICTURE.width, PICTURE.height]),
        });
      });

      // This is a for loop and not forEach because the body awaits the QR codes; forEach would not
      // wait, and data could be returned before the discounts were in it. Days without offers
      // simply have no discounts property.
      for (const [i, offer] of (day.discounts ?? []).entries()) {
        const o = offer[code];
        const id = itemId(L, d, i + 1);
        const base = `images/discounts/d${pad2(d)}-${i + 1}`;
        addFile(`content/${base}.svg`, offerPicture(offer.art, PICTURE, `${d}-${i}`));
        addFile(`content/${base}-thumb.svg`, offerPicture(offer.art, THUMB, `${d}-${i}`));
        // A language may bring its own link; otherwise the link shared by the whole offer is used.
        const weblink = o.weblink ?? offer.weblink;
        // Unlike the offer pictures, QR files are named by the record id, which contains the
        // language, because the link can differ between languages. The first offer of day 3 gives
        // q1031 for language 1 and q2031 for language 2.
        addFile(`content/images/qr/q${id}.svg`, await qrSvg(weblink, QR.width));
        addFile(`content/images/qr/q${id}-thumb.svg`, await qrSvg(weblink, QR.thumb));
        // The title is a single string and is wrapped in one paragraph here, while the main text
        // is a list with one paragraph per entry.
        data.discounts.push({
          id,
          day: d,
          language: code,
          image: `${base}.svg`,
          image_thumb: `${base}-thumb.svg`,
          title_description: `<p>${inline(o.title)}</p>`,
          main_description: paragraphs(o.main),
          code: offer.code,
          weblink,
          qr_image: `images/qr/q${id}.svg`,
          qr_image_thumb: `images/qr/q${id}-thumb.svg`,
          size: JSON.stringify([PICTURE.width, PICTURE.height]),
        });
      }
    }

    // The position in motivations is part of the id: the first quote of the third motivation in
    // language 1 is 1000 + 300 + 1 = 1301. Reordering the motivations renumbers their quotes, and
    // two digits are left for the quotes of each one. A quote without a title is stored with null.
    motivations.forEach((motivation, m) => {
      quotes[motivation][code].forEach(([title, text], n) => {
        data.quotes.push({
          id: quoteId(L, m + 1, n + 1),
          language: code,
          quote_title: title ?? null,
          quote_text: text,
          motivation_type: motivation,
        });
      });
    });

    // A language added to the list also needs an entry in translationTables, otherwise the build
    // stops here.
    const table = translationTables[code];
    if (!table) throw new Error(`no translation table for ${code}`);
    // The translations are a JSON string inside the JSON file, so they are encoded twice and need
    // a second parse when read.
    data.language.push({
      id: L,
      language: lang.name,
      language_code: code,
      icon: lang.icon,
      translations: JSON.stringify(table),
      video: lang.video,
    });
  }
  return data;
}

/**
 * Builds the page records from the imported texts without touching any shared state, so main can
 * call it again just to count them. Page content is already HTML and is not escaped here. The id
 * leaves one digit for the page: the second page of language 1 is 12, and an eleventh would get
 * 21, the same as the first page of language 2.
 */
function buildPages() {
  const out = [];
  for (const lang of languages) {
    pages[lang.code].forEach((page, n) => {
      out.push({ id: pageId(lang.number, n + 1), title: page.title, content: page.html, language: lang.code, type: page.type });
    });
  }
  return { pages: out };
}

// Generated folders are emptied first so that a removed recipe leaves no orphan picture.
const GENERATED = ['content/images/recipes', 'content/images/discounts', 'content/images/qr', 'src/assets/imgs/sunflowers'];

/**
 * Everything is built in memory before the first folder is removed, so an error in the texts or
 * drawings leaves the existing output as it was. Deleting has to come before writing, or the new
 * pictures would be removed again.
 */
async function main() {
  const data = await buildData();
  // Keys are written in the order in which the records define them, and the indent of 1 puts each
  // field on its own line, which keeps diffs small.
  addFile('content/data.json', JSON.stringify(data, null, 1) + '\n');
  addFile('content/pages.json', JSON.stringify(buildPages(), null, 1) + '\n');
  // The artwork goes through the same duplicate check as the content, so it cannot silently
  // replace a content file.
  for (const [rel, bytes] of appArtwork()) addFile(rel, bytes);

  // The force option lets this pass when a folder does not exist yet, as in a new --out directory.
  // Files outside these folders are overwritten but not deleted, so a new folder with generated
  // names belongs in the list too.
  for (const dir of GENERATED) fs.rmSync(path.join(outRoot, dir), { recursive: true, force: true });
  // Sorting makes the writing order independent of the order in which the files were registered.
  for (const rel of [...files.keys()].sort()) {
    const target = path.join(outRoot, rel);
    // This recreates the folders removed above and does nothing when the folder is already there.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, files.get(rel));
  }
  // The counts are records over all languages, so days is the number of programme days times the
  // number of languages.
  const counts = Object.entries(data)
    .map(([k, v]) => `${k} ${v.length}`)
    .join(', ');
  console.log(`wrote ${files.size} files (${counts}; pages ${buildPages().pages.length})`);
}

// Awaiting at the top level makes a failed build end the process with an error and a non-zero exit
// code, so a calling script notices it.
await main();

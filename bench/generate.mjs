// A content set of a given size for the import benchmark, shaped like the demo content.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const text = (n) => `<p>${'Plant-based food can be simple, cheap and full of flavour. '.repeat(n)}</p>`;

/**
 * Writes data.json and pages.json into dir and returns how many records data.json holds, languages
 * included. Shares are rounded one by one, so the sum can miss the total: 10 gives 3 + 2 + 2 + 3 +
 * 1 + 1 = 12 records, and 14 is returned.
 */
export function generateContent(dir, total) {
  const share = { quizzes: 0.25, recipes: 0.15, tips: 0.2, quotes: 0.25, days: 0.05, discounts: 0.1 };
  const data = {};
  let id = 1;
  for (const [key, part] of Object.entries(share)) {
    const n = Math.round(total * part);
    // The id runs on through all the shares, while i restarts at 0 in each and drives day,
    // language and wording.
    data[key] = Array.from({ length: n }, (_, i) => record(key, id++, i));
  }
  data.language = [
    { id: 1, language: 'English', language_code: 'en', icon: 'en.svg', translations: '{}', video: 'null' },
    { id: 2, language: 'Español', language_code: 'es', icon: 'es.svg', translations: '{"Menu":"Menú"}', video: 'null' },
  ];
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'data.json'), JSON.stringify(data));
  writeFileSync(join(dir, 'pages.json'), JSON.stringify({ pages: [] }));
  return Object.values(data).reduce((n, list) => n + list.length, 0);
}

function record(key, id, i) {
  // Days wrap after 30: i = 29 gives day 30, i = 30 day 1 again. As 30 is even, odd days are
  // always English and even days Spanish within a collection.
  const day = (i % 30) + 1;
  const language = i % 2 ? 'es' : 'en';
  switch (key) {
    case 'quizzes':
      // An absent value is the text 'null', which fastestInsert stores as SQL NULL.
      return {
        id,
        day,
        language,
        question: `Question ${i}?`,
        answer1: 'Lentils',
        answer2: 'Honey',
        answer3: 'null',
        correct_answer: 'Lentils',
        correct_msg: text(1),
      };
    case 'recipes':
      return {
        id,
        day,
        language,
        title: `Recipe ${i}`,
        image: 'images/r.svg',
        image_thumb: 'images/r-t.svg',
        category_ingredient: 'Beans',
        ingredients: text(3),
        method: text(5),
        size: '[600,400]',
      };
    case 'tips':
      return { id, day, language, title: `Tip ${i}`, text: text(2) };
    case 'quotes':
      // Title and type follow the same remainder, so the titled quotes are exactly the 'health'
      // ones.
      return {
        id,
        language,
        quote_title: i % 3 ? 'null' : 'Did you know?',
        quote_text: text(1),
        motivation_type: ['health', 'animals', 'environment'][i % 3],
      };
    case 'days':
      return { id, day, language, video: 'https://www.youtube.com/watch?v=hdO3pWb-HG0', text: text(6), video_url: 'null' };
    // Discounts land here, as would any key added to the shares without a case of its own.
    default:
      return {
        id,
        day,
        language,
        image: 'images/d.svg',
        image_thumb: 'images/d-t.svg',
        title_description: `Offer ${i}`,
        main_description: text(1),
        code: `CODE${i}`,
        weblink: 'https://example.org',
        qr_image: 'images/q.svg',
        qr_image_thumb: 'images/q.svg',
        size: '[600,400]',
      };
  }
}

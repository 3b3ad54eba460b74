// A content set for the search benchmark: quotes, quick tips and recipes over 30 days in one
// language, worded like the demo content, with a fixed seed so every run searches the same rows.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FOOD = [
  'lentil',
  'chickpea',
  'tofu',
  'tempeh',
  'seitan',
  'oat',
  'almond',
  'cashew',
  'walnut',
  'peanut',
  'quinoa',
  'barley',
  'spinach',
  'kale',
  'broccoli',
  'carrot',
  'beetroot',
  'pumpkin',
  'squash',
  'tomato',
  'pepper',
  'onion',
  'garlic',
  'ginger',
  'turmeric',
  'cumin',
  'paprika',
  'coriander',
  'basil',
  'parsley',
  'mint',
  'lemon',
  'lime',
  'orange',
  'apple',
  'banana',
  'mango',
  'berry',
  'date',
  'raisin',
  'coconut',
  'soya',
  'miso',
  'tahini',
  'hummus',
  'noodle',
  'rice',
  'pasta',
  'bread',
  'flour',
  'sugar',
  'cocoa',
  'vanilla',
  'cinnamon',
  'mushroom',
  'aubergine',
  'courgette',
  'pea',
  'bean',
  'edamame',
  'sesame',
  'sunflower',
  'flax',
  'chia',
  'hemp',
  'avocado',
  'olive',
  'cucumber',
  'lettuce',
  'cabbage',
  'cauliflower',
  'sweetcorn',
  'potato',
  'yam',
  'leek',
  'celery',
  'fennel',
  'radish',
  'rocket',
  'watercress',
  'plum',
];
const FILLER = [
  'the',
  'and',
  'with',
  'a',
  'of',
  'to',
  'in',
  'for',
  'your',
  'it',
  'is',
  'on',
  'until',
  'then',
  'add',
  'stir',
  'cook',
  'serve',
  'warm',
  'fresh',
  'quick',
  'easy',
  'good',
  'more',
  'every',
  'week',
  'day',
  'meal',
  'plate',
  'pan',
  'bowl',
  'minutes',
  'gently',
  'little',
  'handful',
  'spoon',
  'cup',
  'slice',
  'chopped',
  'roasted',
  'toasted',
  'simmer',
  'season',
];
const SYLLABLES = [
  'ka',
  'lo',
  'mi',
  'ra',
  'ten',
  'vo',
  'shi',
  'pu',
  'de',
  'fa',
  'gor',
  'na',
  'bel',
  'ti',
  'zu',
  'qua',
  'rin',
  'so',
  'mel',
  'dra',
];
const CATEGORIES = [
  'Breakfast',
  'Main dishes',
  'Salads & bowls',
  'Soups & stews',
  'Snacks & dips',
  'Desserts',
  'Baking',
  'Drinks & smoothies',
];

/** Mulberry32: the same rows on every run. */
function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Writes data.json and pages.json for `searchable` rows in English (a third each of quotes, tips
 * and recipes, spread over days 1 to 30) and returns the search terms to type, from common to rare.
 */
export function generateSearchContent(dir, searchable = 10_000) {
  const random = seeded(30);
  const pick = (list) => list[Math.floor(random() * list.length)];
  // Words of the content, most frequent first: food words spread among made-up ones, Zipf-weighted.
  const vocabulary = [];
  for (let i = 0; vocabulary.length < 5000; i++) {
    if (i % 40 === 0 && FOOD[i / 40]) vocabulary.push(FOOD[i / 40]);
    else vocabulary.push(pick(SYLLABLES) + pick(SYLLABLES) + pick(SYLLABLES));
  }
  const weights = vocabulary.map((_, rank) => 1 / (rank + 30));
  const total = weights.reduce((a, b) => a + b, 0);
  const word = () => {
    if (random() < 0.55) return pick(FILLER);
    let r = random() * total;
    for (let i = 0; i < vocabulary.length; i++) if ((r -= weights[i]) <= 0) return vocabulary[i];
    return vocabulary.at(-1);
  };
  const sentence = (n) => {
    const words = Array.from({ length: n }, word);
    words[0] = words[0][0].toUpperCase() + words[0].slice(1);
    return `${words.join(' ')}.`;
  };
  const list = (tag, items, n) => `<${tag}>${Array.from({ length: items }, () => `<li>${sentence(n)}</li>`).join('')}</${tag}>`;

  const per = Math.floor(searchable / 3);
  let id = 1;
  const day = (i) => (i % 30) + 1;
  const quotes = Array.from({ length: searchable - 2 * per }, (_, i) => ({
    id: id++,
    language: 'en',
    quote_title: i % 4 ? 'null' : sentence(2),
    quote_text: sentence(14),
    motivation_type: ['health', 'animals', 'environment'][i % 3],
  }));
  const tips = Array.from({ length: per }, (_, i) => ({
    id: id++,
    day: day(i),
    language: 'en',
    title: sentence(4),
    text: `<p>${sentence(30)}</p>`,
  }));
  const recipes = Array.from({ length: per }, (_, i) => ({
    id: id++,
    day: day(i),
    language: 'en',
    title: sentence(4),
    image: 'null',
    image_thumb: 'null',
    category_ingredient: pick(CATEGORIES),
    ingredients: list('ul', 7, 4),
    method: list('ol', 4, 14),
    size: 'null',
  }));
  const data = {
    quotes,
    tips,
    recipes,
    language: [{ id: 1, language: 'English', language_code: 'en', icon: 'en.svg', translations: '{}', video: 'null' }],
  };
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'data.json'), JSON.stringify(data));
  writeFileSync(join(dir, 'pages.json'), JSON.stringify({ pages: [] }));
  // Every eighth food word, from the most frequent to rare ones, and the first three letters of some.
  const words = FOOD.filter((_, i) => i % 8 === 0);
  const terms = [...words, ...words.slice(0, 4).map((w) => w.slice(0, 3))];
  return { rows: quotes.length + tips.length + recipes.length, terms };
}

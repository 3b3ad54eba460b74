import { MemoryPrefsBackend } from '../store/prefs';
import { makeStore, type StoreOptions, type TestStore } from './fakes';

const q = (
  id: number,
  day: number,
  language: string,
  n: number,
  answers: [string | null, string | null, string | null],
  correct: string,
) => ({
  id,
  day,
  language,
  question: `Question ${n} of day ${day}`,
  answer1: answers[0],
  answer2: answers[1],
  answer3: answers[2],
  correct_answer: correct,
  correct_msg: `Well done on ${n}`,
});

/** Right answers of the fixture, by day and question number. */
export const right: Record<number, Record<number, string>> = {
  7: { 1: 'Lentils', 2: 'Oats', 3: 'Kale' },
  2: { 1: 'Tofu', 2: 'Beans' },
  1: { 1: 'Yes' },
};

/**
 * Day 7: three questions in English (stored out of id order, to show storage order counts), recipes
 * 12 and 13, one quick tip 40, no discount. Day 2: two questions. Day 1: one question, whose first
 * answer is empty. Day 9: a Spanish question only. Day 4: content but no questions.
 */
export const challengeContent = {
  quizzes: [
    q(703, 7, 'en', 3, ['Kale', 'Bacon', 'Ham'], 'Kale'),
    q(701, 7, 'en', 1, ['Beef', 'Lentils', 'Pork'], 'Lentils'),
    q(702, 7, 'en', 2, ['Oats', 'Eggs', null], 'Oats'),
    q(7001, 7, 'es', 1, ['Lentejas', 'Cerdo', 'Ternera'], 'Lentejas'),
    q(201, 2, 'en', 1, ['Tofu', 'Veal', 'Lamb'], 'Tofu'),
    q(202, 2, 'en', 2, ['Cream', 'Beans', 'Milk'], 'Beans'),
    q(101, 1, 'en', 1, ['', 'Yes', 'No'], 'Yes'),
    q(901, 9, 'es', 1, ['Sí', 'No', null], 'Sí'),
  ],
  days: [
    {
      id: 7,
      day: 7,
      language: 'en',
      video: 'https://www.youtube.com/watch?v=Day7_x-Y&t=4',
      text: '<p>Day <a href="https://example.org/seven">seven</a></p>',
    },
    { id: 70, day: 7, language: 'es', video: 'https://www.youtube.com/watch?v=Dia7', text: '<p>Día siete</p>' },
    { id: 2, day: 2, language: 'en', video: null, text: '<p>Two</p>' },
    { id: 4, day: 4, language: 'en', video: 'https://www.youtube.com/watch?v=bad"id', text: '' },
  ],
  recipes: [
    { id: 13, day: 7, language: 'en', title: 'Stew', category_ingredient: 'beans' },
    { id: 12, day: 7, language: 'en', title: 'Soup', category_ingredient: 'beans' },
    { id: 112, day: 7, language: 'es', title: 'Sopa', category_ingredient: 'beans' },
    { id: 41, day: 4, language: 'en', title: 'Pie', category_ingredient: 'nuts' },
  ],
  tips: [
    { id: 40, day: 7, language: 'en', title: 'Tip', text: 'Eat greens' },
    { id: 50, day: 4, language: 'en', title: 'Tip 1', text: 'a' },
    { id: 51, day: 4, language: 'en', title: 'Tip 2', text: 'b' },
    { id: 52, day: 4, language: 'en', title: 'Tip 3', text: 'c' },
  ],
  discounts: [
    {
      id: 60,
      day: 4,
      language: 'en',
      image: 'd.png',
      image_thumb: 'd-t.png',
      title_description: 'Off',
      main_description: 'Ten off',
      code: 'TEN',
      weblink: 'https://example.org',
      qr_image: 'q.png',
      qr_image_thumb: 'q-t.png',
    },
  ],
  language: [
    { id: 1, language: 'English', language_code: 'en', translations: '{}' },
    { id: 2, language: 'Español', language_code: 'es', translations: '{}' },
  ],
};

/** A phone with the fixture imported, in English unless told otherwise. */
export async function challengeStore(
  options: { language?: string } & Pick<StoreOptions, 'prefsBackend' | 'driver'> = {},
): Promise<TestStore> {
  const store = makeStore({ prefsBackend: options.prefsBackend, driver: options.driver });
  store.http.answers.set('/data', challengeContent);
  await store.db.createDatabaseObject();
  await store.prefs.set('language', options.language ?? 'en');
  return store;
}

/** Writes land only after a while, as on a phone's storage; reads see what has landed. */
export class SlowPrefsBackend extends MemoryPrefsBackend {
  constructor(private readonly delayMs = 30) {
    super();
  }

  override async set(key: string, value: string): Promise<void> {
    await new Promise((r) => setTimeout(r, this.delayMs));
    await super.set(key, value);
  }
}

// What the app's content store accepts: the download collections with their tables, the
// columns an import writes and the columns declared NOT NULL. Kept equal to the store's own
// schema by content-check.test.ts.

export const collections = [
  ['quizzes', 'quiz'],
  ['recipes', 'recipes'],
  ['tips', 'quick_tips'],
  ['quotes', 'quotes'],
  ['days', 'days'],
  ['discounts', 'discounts'],
  ['language', 'language'],
];

export const columns = {
  quiz: ['id', 'day', 'language', 'question', 'answer1', 'answer2', 'answer3', 'correct_answer', 'correct_msg'],
  quick_tips: ['id', 'day', 'language', 'title', 'text'],
  quotes: ['id', 'language', 'quote_title', 'quote_text', 'motivation_type'],
  recipes: ['id', 'day', 'language', 'title', 'image', 'image_thumb', 'category_ingredient', 'ingredients', 'method', 'size'],
  language: ['id', 'language', 'language_code', 'icon', 'translations', 'video'],
  pages: ['id', 'title', 'content', 'language', 'type'],
  days: ['id', 'day', 'language', 'video', 'text', 'video_url'],
  discounts: [
    'id',
    'day',
    'language',
    'image',
    'image_thumb',
    'title_description',
    'main_description',
    'code',
    'weblink',
    'qr_image',
    'qr_image_thumb',
    'size',
  ],
};

export const notNull = {
  quiz: ['day', 'language', 'question', 'correct_answer', 'correct_msg'],
  quick_tips: ['day', 'language', 'title'],
  quotes: ['language', 'quote_text', 'motivation_type'],
  recipes: ['day', 'language', 'title', 'category_ingredient'],
  language: ['language', 'language_code'],
  pages: ['language'],
  days: ['day', 'language'],
  discounts: ['day', 'language', 'image', 'image_thumb', 'qr_image', 'qr_image_thumb'],
};

/** Columns the screens render as HTML. */
export const htmlColumns = {
  quotes: ['quote_text'],
  recipes: ['ingredients', 'method'],
  quick_tips: ['text'],
  days: ['text'],
  discounts: ['title_description', 'main_description'],
  pages: ['content'],
};

/** Columns that hold a picture path relative to the content folder. */
export const imageColumns = {
  recipes: ['image', 'image_thumb'],
  discounts: ['image', 'image_thumb', 'qr_image', 'qr_image_thumb'],
};

/** Tables whose pictures carry their pixel size in column `size`. */
export const sizedImage = { recipes: 'image', discounts: 'image' };

export const motivationTypes = ['health', 'animals', 'environment'];
export const MAX_QUESTIONS = 3;

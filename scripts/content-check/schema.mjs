// What the app's content store accepts: the download collections with their tables, the
// columns an import writes and the columns declared NOT NULL, read from the store's own table
// definitions; the programme's days and motivations from its rules.
import { downloadCollections, tables } from '../../src/store/tables.ts';
import { LAST_DAY, MOTIVATION_TYPES } from '../../src/store/programme.ts';

const content = Object.entries(tables).filter(([, t]) => t.data === 'content');

export const collections = downloadCollections.map(([key, table]) => [key, table]);

export const columns = Object.fromEntries(content.map(([name, t]) => [name, Object.keys(t.columns)]));

/** The row id is left out: a record without one is reported on its own. */
export const notNull = Object.fromEntries(
  content.map(([name, t]) => [name, Object.entries(t.columns).flatMap(([c, d]) => (d.nullable || d.rowId ? [] : [c]))]),
);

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

export const motivationTypes = [...MOTIVATION_TYPES];
export { LAST_DAY };
export const MAX_QUESTIONS = 3;

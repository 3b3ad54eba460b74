/*
 * Checks the interface texts against the files around them: the English base against the content's
 * key list and the app's source, and each bundled catalogue against the English base. The content
 * files and sources are read from disk once, when the module loads, and the tests share the lists
 * derived from them. A text is identified by its path, "group.name", which is split again wherever
 * the entry itself is needed.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { EnglishEntry } from './catalogue';
import { catalogues } from './catalogues';
import { en } from './en';

/**
 * Two levels up from src/i18n, the folder that holds both content and src.
 */
const root = join(import.meta.dirname, '..', '..');
const contentKeys: string[] = JSON.parse(readFileSync(join(root, 'content', 'interface-keys.json'), 'utf8'));
const demoLanguages: string[] = JSON.parse(readFileSync(join(root, 'content', 'data.json'), 'utf8')).language.map(
  (row: { language_code: string }) => row.language_code,
);

const groups = Object.entries(en) as [string, Record<string, EnglishEntry>][];
/**
 * A counted text is an object as well, so the key property is what tells a content text from it.
 */
const isContent = (entry: EnglishEntry): entry is { key: string } => typeof entry === 'object' && 'key' in entry;
/** Group and name of every text the app translates itself, as "group.name". */
const ownNames = groups.flatMap(([group, texts]) =>
  Object.entries(texts).flatMap(([name, e]) => (isContent(e) ? [] : [`${group}.${name}`])),
);
/**
 * Sorted, so a translation may move its placeholders about; repeats are kept, so using one twice
 * where English has it once fails.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\w+\}/g)].map((m) => m[0]).sort();
const englishOf = (path: string) => {
  const [group, name] = path.split('.');
  return (en as unknown as Record<string, Record<string, EnglishEntry>>)[group][name];
};

/** The code that reads the texts: everything in src/ but the catalogues and the tests. */
const code = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
  .map((f) => f.split('\\').join('/'))
  .filter((f) => /\.(ts|html)$/.test(f) && !f.endsWith('.test.ts') && !f.startsWith('i18n/') && !f.startsWith('testing/'))
  .map((f) => readFileSync(join(root, 'src', f), 'utf8'))
  .join('\n');

describe('the English texts', () => {
  it('name as content texts exactly the keys of the content’s translation tables, and as the app’s own none of them', () => {
    const entries = groups.flatMap(([, texts]) => Object.values(texts));
    // Content texts are looked up by their English wording, so a key missing from the list would
    // find no translation.
    expect(entries.filter(isContent).filter((e) => !contentKeys.includes(e.key))).toEqual([]);
    // Counted texts contribute each of their forms, so a single plural form that equals a content
    // key is found too.
    const own = entries.flatMap((e) => (isContent(e) ? [] : typeof e === 'string' ? [e] : Object.values(e)));
    expect(own.filter((text) => contentKeys.includes(text))).toEqual([]);
  });

  it('are each read by some screen', () => {
    // The common group is exempt from the search for a texts('…') call, but its names must still
    // turn up in the code.
    const unread = groups.flatMap(([group, texts]) => [
      ...(group === 'common' || code.includes(`texts('${group}')`) ? [] : [group]),
      ...Object.keys(texts)
        .filter((name) => !new RegExp(`\\.${name}\\b|'${name}'`).test(code))
        .map((name) => `${group}.${name}`),
    ]);
    expect(unread).toEqual([]);
  });
});

describe.each(Object.keys(catalogues))('the catalogue of %s', (language) => {
  const catalogue = catalogues[language] as unknown as Record<string, Record<string, unknown>>;
  const names = Object.entries(catalogue).flatMap(([group, texts]) => Object.keys(texts).map((name) => `${group}.${name}`));
  const entries = names.map((path) => [path, catalogue[path.split('.')[0]][path.split('.')[1]]] as const);

  it('has every text the app translates itself, and nothing else', () => {
    // Compared in both directions: the first line finds missing translations, the second finds
    // names that English lacks or leaves to the content.
    expect(ownNames.filter((path) => !names.includes(path))).toEqual([]);
    expect(names.filter((path) => !ownNames.includes(path))).toEqual([]);
  });

  it('gives each text a translation with the English one’s placeholders, and counted texts the language’s plural categories', () => {
    // Taken from the engine's plural rules, so the accepted forms follow the language: German has
    // one and other.
    const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories as string[];
    for (const [path, entry] of entries) {
      const english = englishOf(path);
      if (typeof english === 'string') {
        // A blank or non-string entry becomes 'no text', which can never equal the array on the
        // other side, so it fails even where English has no placeholder.
        expect(typeof entry === 'string' && entry.trim() !== '' ? placeholders(entry) : 'no text', path).toEqual(placeholders(english));
        continue;
      }
      const forms = entry as Record<string, string>;
      // Rejects only categories foreign to the language; one that is left out passes, as long as
      // other is present.
      expect(
        Object.keys(forms).filter((c) => !categories.includes(c)),
        path,
      ).toEqual([]);
      expect(Object.hasOwn(forms, 'other'), path).toBe(true);
      // Each form must hold {n} exactly once, so even a form for one has to show the number.
      for (const form of Object.values(forms)) expect(placeholders(form), path).toEqual(['{n}']);
    }
  });
});

describe('the bundled catalogues', () => {
  it('are keyed by language codes and cover every language of the demo content', () => {
    // Canonical form matters because the codes are looked up as exact keys: ES would be
    // canonicalised to es and so be reported.
    expect(Object.keys(catalogues).filter((code) => Intl.getCanonicalLocales(code)[0] !== code)).toEqual([]);
    // English is left out because it is the base and has no entry in catalogues.
    expect(demoLanguages.filter((code) => code !== 'en' && !Object.hasOwn(catalogues, code))).toEqual([]);
  });
});

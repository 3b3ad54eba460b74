/*
 * Checks that a download is cut into the same batches whether or not the import pauses between
 * steps. The recording database keeps the statements and resolves at once with no rows, so no SQL
 * runs. The recording yield notes how many transactions came before each pause, then waits for a
 * real timer.
 */
import { describe, expect, it } from 'vitest';
import { ContentImport, STEP } from './content-import';
import type { SqlStatement } from './sql/sql-driver';

const columns = { quotes: ['id', 'language', 'quote_text'], language: ['id', 'code'] };

/** Records each transaction handed over, and how many were handed over before each yield. */
function recording() {
  const handed: SqlStatement[][] = [];
  const perStep: number[] = [];
  let sinceYield = 0;
  const db = {
    isOpen: true,
    transaction: (statements: readonly SqlStatement[]) => {
      handed.push([...statements]);
      sinceYield++;
      return Promise.resolve([]);
    },
  };
  const yieldToMain = () => {
    perStep.push(sinceYield);
    sinceYield = 0;
    return new Promise<void>((resolve) => setTimeout(resolve, 0));
  };
  // `last` is a function because the count goes on changing after this object is returned.
  return { db, handed, perStep, yieldToMain, last: () => sinceYield };
}

describe('ContentImport.importDownload', () => {
  const data = {
    quotes: Array.from({ length: 3000 }, (_, i) => ({ id: i + 1, language: 'en', quote_text: `Q${i}` })),
    language: [{ id: 1, code: 'en' }],
  };
  const collections = [
    ['quotes', 'quotes'],
    ['language', 'language'],
  ] as const;

  it('builds a large download in bounded steps, handing over the same batches in the same order', async () => {
    const split = recording();
    const inOneGo = new ContentImport(split.db, columns, split.yieldToMain);
    inOneGo.splitBatch('quotes', data.quotes);
    inOneGo.splitBatch('language', data.language);

    const stepped = recording();
    const done = new ContentImport(stepped.db, columns, stepped.yieldToMain).importDownload(data, collections);
    // Read before awaiting: an async method runs up to its first await within the call, so exactly
    // one step has been handed over here.
    expect(stepped.handed.length).toBe(STEP);
    expect(await done).toBe(true);

    expect(stepped.handed).toEqual(split.handed);
    // 3000 quotes make 60 batches of 50; the one language makes the 61st, after the third yield.
    expect(stepped.handed).toHaveLength(61);
    expect([...stepped.perStep, stepped.last()]).toEqual([STEP, STEP, STEP, 1]);
  });

  it('does not yield where the download fits in one step', async () => {
    const small = recording();
    const languages = new ContentImport(small.db, columns, small.yieldToMain).importDownload(
      { quotes: data.quotes.slice(0, 120), language: [] },
      collections,
    );
    // 120 quotes make batches of 50, 50 and 20; the empty language list adds none and leaves the
    // result false.
    expect(small.handed).toHaveLength(3);
    expect(await languages).toBe(false);
    expect(small.perStep).toEqual([]);
  });
});

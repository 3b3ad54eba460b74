/*
 * Checks the discount list, the opening of one discount, the filtering and splitting of web
 * addresses, and the copy button's timing. The database tests build a store from fixture rows,
 * unlocked days and stored preferences, call the function and compare both its result and what was
 * left in the preferences. The copy tests use a fake clipboard and fake timers, and collect each
 * change of the "copied" state in a list.
 */
import { describe, expect, it, vi } from 'vitest';
import { COPIED_MOMENT_MS, CodeCopy, addressParts, buildDiscountList, openDiscount, weblinkAddress } from './discount-library';
import { discount, libraryPhone } from '../../testing/library-fixture';

describe('buildDiscountList', () => {
  // Each row is there for a reason: 33 has the right day but another language, 91 belongs to a day
  // that no test here unlocks, and 61 stands before 32 so that the sorting shows.
  const content = {
    discounts: [
      discount(3, { id: 31 }),
      discount(6, { id: 61 }),
      discount(3, { id: 32 }),
      discount(3, { id: 33, language: 'es' }),
      discount(9, { id: 91 }),
    ],
  };

  it('lists the discounts of the unlocked days in the language, in id order', async () => {
    const store = await libraryPhone({ ...content, unlocked: [6, 3] });
    const execute = vi.spyOn(store.db, 'all');
    const list = await buildDiscountList(store.db);
    expect(list.showEmptyMsg).toBe(false);
    expect(list.noneYet).toBe(false);
    expect(list.discounts.map((d) => d['id'])).toEqual([31, 32, 61]);
    // Just the last query is compared, so earlier reads do not matter. There is one placeholder
    // per unlocked day, and the days keep their stored order, 6 before 3; the order of the result
    // comes from the SQL.
    expect(execute.mock.calls.at(-1)).toEqual([
      'SELECT * FROM discounts WHERE language = ? AND day IN (?, ?) ORDER BY id ASC',
      ['en', 6, 3],
    ]);
  });

  it('shows the empty message while no day is unlocked', async () => {
    const store = await libraryPhone(content);
    expect(await buildDiscountList(store.db)).toEqual({ showEmptyMsg: true, noneYet: false, discounts: [] });
  });

  it('says more will come when the unlocked days brought no discount', async () => {
    // Days 1 and 2 are unlocked but the rows belong to 3, 6 and 9: the days are known and the row
    // list is empty, which sets noneYet.
    const store = await libraryPhone({ ...content, unlocked: [1, 2] });
    expect(await buildDiscountList(store.db)).toEqual({ showEmptyMsg: false, noneYet: true, discounts: [] });
  });

  it('shows an empty list without the message when the unlocked days cannot be read', async () => {
    const store = await libraryPhone({ ...content, unlocked: [3] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A failed read must not look like "no day unlocked", so both flags stay false.
    vi.spyOn(store.db, 'getUnlockedDays').mockRejectedValue(new Error('busy'));
    expect(await buildDiscountList(store.db)).toEqual({ showEmptyMsg: false, noneYet: false, discounts: [] });
  });
});

describe('openDiscount', () => {
  it('shows "NEW" from the marks read before the removal, and takes the mark out before the row is read', async () => {
    // The id is passed as the text "5" while the marks hold the number 5; the mark must be found
    // all the same.
    const store = await libraryPhone({ discounts: [discount(3, { id: 5, code: 'PROTEIN15' })], prefs: { newDiscounts: '[5,9]' } });
    const opened = await openDiscount(store.db, store.prefs, '5');
    expect(opened.newDiscounts).toEqual([5, 9]);
    // Checked before the row's promise is awaited. That promise sits inside the returned object,
    // so awaiting openDiscount does not wait for the row.
    expect(store.prefsBackend.values.get('newDiscounts')).toBe('[9]');
    expect(await opened.discount).toMatchObject({ id: 5, code: 'PROTEIN15' });

    // On the second opening the mark is already gone, so the returned list no longer holds 5 and
    // the badge would not show.
    const again = await openDiscount(store.db, store.prefs, 5);
    expect(again.newDiscounts).toEqual([9]);
    expect(store.prefsBackend.values.get('newDiscounts')).toBe('[9]');
  });

  it('leaves marks that do not hold the id byte for byte', async () => {
    // The spaces inside the brackets are the probe: parsing the list and writing it back as JSON
    // would drop them.
    const store = await libraryPhone({ discounts: [discount(3, { id: 5 })], prefs: { newDiscounts: '[ 9 ]' } });
    await openDiscount(store.db, store.prefs, 5);
    expect(store.prefsBackend.values.get('newDiscounts')).toBe('[ 9 ]');
  });

  it('takes the mark out even when no row has the id', async () => {
    const store = await libraryPhone({ prefs: { newDiscounts: '[77]' } });
    const opened = await openDiscount(store.db, store.prefs, 77);
    expect(await opened.discount).toBeNull();
    expect(store.prefsBackend.values.get('newDiscounts')).toBe('[]');
  });
});

describe('weblinkAddress', () => {
  // The result is the parsed URL's own form: outer spaces trimmed, scheme and host in lower case,
  // an inner space encoded, and a slash added to a bare host. The path keeps its case.
  it.each([
    ['https://shop.example/offers/pulses', 'https://shop.example/offers/pulses'],
    ['http://shop.example', 'http://shop.example/'],
    ['  https://shop.example/a b ', 'https://shop.example/a%20b'],
    ['HTTPS://Shop.Example/X', 'https://shop.example/X'],
  ])('opens %j as %j', (weblink, address) => {
    expect(weblinkAddress(weblink)).toBe(address);
  });

  // These fail at different steps: NULL and the number are not strings, the empty and relative
  // ones do not parse without a base, and the rest parse but have another scheme.
  it.each([
    ['NULL', null],
    ['empty', ''],
    ['relative', 'shop.example/offer'],
    ['a path', '/offers'],
    ['javascript:', 'javascript:alert(1)'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['mailto:', 'mailto:offers@shop.example'],
    ['file:', 'file:///etc/passwd'],
    ['data:', 'data:text/html,hi'],
    ['a number', 5],
  ])('neither shows nor opens a weblink that is %s', (_, weblink) => {
    expect(weblinkAddress(weblink)).toBeNull();
  });
});

describe('addressParts', () => {
  it.each([
    ['https://www.example.org/dinner-deals', ['https://', 'www.', 'example.', 'org/', 'dinner-', 'deals']],
    ['shop.example/de?code=VEG&ref=app', ['shop.', 'example/', 'de?', 'code=', 'VEG&', 'ref=', 'app']],
    ['nobreaks', ['nobreaks']],
    ['', []],
    [null, []],
  ])('%s breaks into %j, which join to the text again', (text, parts) => {
    expect(addressParts(text)).toEqual(parts);
    expect(addressParts(text).join('')).toBe(text ?? '');
  });
});

describe('copying the code', () => {
  const clipboard = (refuse = false) => {
    const written: string[] = [];
    return {
      written,
      writeText: async (text: string) => {
        if (refuse) throw new DOMException('Write permission denied.', 'NotAllowedError');
        written.push(text);
      },
    };
  };

  it('puts the code on the clipboard and says "Code copied" for a moment, a full moment from the last copy', async () => {
    vi.useFakeTimers();
    const port = clipboard();
    const shown: boolean[] = [];
    const copy = new CodeCopy(port, (copied) => shown.push(copied));
    expect(await copy.copy('PROTEIN15')).toBe(true);
    expect([port.written, shown]).toEqual([['PROTEIN15'], [true]]);
    // The second copy comes at 1500 ms, so the message must last until 3500. At 3499 it still
    // shows, and one millisecond later it goes. Had the first timer not been cleared, false would
    // have arrived at 2000.
    await vi.advanceTimersByTimeAsync(COPIED_MOMENT_MS - 500);
    await copy.copy('PROTEIN15');
    await vi.advanceTimersByTimeAsync(COPIED_MOMENT_MS - 1);
    expect(shown).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([true, true, false]);
    vi.useRealTimers();
  });

  it('changes nothing and throws nothing where the clipboard is refused or missing', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown: boolean[] = [];
    expect(await new CodeCopy(clipboard(true), (copied) => shown.push(copied)).copy('MITAD')).toBe(false);
    const missing = { writeText: () => Promise.reject(new Error('No clipboard here')) };
    expect(await new CodeCopy(missing, (copied) => shown.push(copied)).copy('MITAD')).toBe(false);
    // Running all timers shows that a refused copy started none; a stray one would have added a
    // false to the list.
    await vi.runAllTimersAsync();
    expect(shown).toEqual([]);
    vi.useRealTimers();
  });

  it('says nothing more once the screen has gone', async () => {
    vi.useFakeTimers();
    const shown: boolean[] = [];
    const copy = new CodeCopy(clipboard(), (copied) => shown.push(copied));
    await copy.copy('PROTEIN15');
    // Stopping clears the pending timer, so the list keeps its single true and the callback is not
    // run for a screen that has gone.
    copy.stop();
    await vi.runAllTimersAsync();
    expect(shown).toEqual([true]);
    vi.useRealTimers();
  });
});

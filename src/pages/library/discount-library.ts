import type { DiscountRow } from '../../store/schema';
import type { ClipboardPort } from '../../platform/ports';
import type { DbHelper } from '../../store/db-helper';
import type { Prefs } from '../../store/prefs';
import { takeMark } from '../../services/new-marks';
import { readById, readUnlockedRows } from './unlocked-content';

export interface DiscountList {
  /** Whether no programme day is unlocked; false when that could not be read. */
  showEmptyMsg: boolean;
  /** Whether days are unlocked but none of them brought a discount: later days will. */
  noneYet: boolean;
  discounts: DiscountRow[];
}

/** The discounts of the unlocked days in the current language; empty when a read failed. */
export async function buildDiscountList(dbHelper: DbHelper): Promise<DiscountList> {
  const { days, rows } = await readUnlockedRows(dbHelper, 'discounts');
  return {
    showEmptyMsg: days !== null && days.length === 0,
    noneYet: days !== null && days.length > 0 && rows !== null && rows.length === 0,
    discounts: rows ?? [],
  };
}

export interface OpenedDiscount {
  /** The marks as read just before this discount's mark was taken out: they decide the "NEW" badge. */
  newDiscounts: unknown[];
  /** The marks are written before the row is read; the row arrives here. */
  discount: Promise<DiscountRow | null>;
}

export async function openDiscount(dbHelper: DbHelper, prefs: Prefs, id: unknown): Promise<OpenedDiscount> {
  let newDiscounts: unknown[] = [];
  try {
    newDiscounts = await takeMark(prefs, 'newDiscounts', id);
  } catch (e) {
    console.error('Could not update newDiscounts', e);
  }
  return { newDiscounts, discount: readById(dbHelper, 'discounts', id) };
}

/** A tap on a list tile: a link in its offer text must not load the shop inside the app; the tap opens the detail. */
export function offerTextClick(event: Event): void {
  event.preventDefault();
}

/**
 * The offer's web address when it is an absolute http: or https: address; anything else (NULL,
 * empty, relative, javascript:, intent:, ...) is neither shown nor opened.
 */
export function weblinkAddress(weblink: unknown): string | null {
  if (typeof weblink !== 'string') return null;
  let url: URL;
  try {
    url = new URL(weblink.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/**
 * A web address shown as text, in the parts after which a line may break: after each run of
 * separators ("/", ".", "?", "&", "=", "#", "-", "_", "~"), so "…example.org/dinner" never splits as "…/din" and "ner".
 */
export function addressParts(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split(/(?<=[/.?&=#_~-])(?=[^/.?&=#_~-])/);
}

/** How long "Code copied" shows before the button reads "Copy code" again. */
export const COPIED_MOMENT_MS = 2000;

/**
 * "Copy code": the code goes to the clipboard and the button says "Code copied" for a moment; a
 * copy again within that moment keeps it a full moment from then. Where the clipboard is refused
 * nothing else changes, and `copy` answers false so the screen can select the code for the user.
 */
export class CodeCopy {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly clipboard: ClipboardPort,
    private readonly shown: (copied: boolean) => void,
  ) {}

  async copy(code: string): Promise<boolean> {
    try {
      await this.clipboard.writeText(code);
    } catch (e) {
      console.warn('The clipboard refused the code', e);
      return false;
    }
    clearTimeout(this.timer);
    this.shown(true);
    this.timer = setTimeout(() => this.shown(false), COPIED_MOMENT_MS);
    return true;
  }

  /** The screen is going: no late change after it. */
  stop(): void {
    clearTimeout(this.timer);
  }
}

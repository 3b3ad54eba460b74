import { parseChoice } from '../../store/reminder-choice';
import type { FixedPrefKey, PrefKey } from '../../store/prefs';
import { LAST_DAY, MOTIVATION_TYPES } from '../../store/programme';
import { LIST_LIMITS, type ShoppingEntry } from '../../store/shopping-list';

/**
 * The backup file: the user's progress as one JSON object, versioned so that a later app can read
 * an earlier file and an earlier app refuses a later one.
 */
export const FORMAT = 'pelmora-progress';
/** 2 added the shopping list; a file of version 1 restores with the list left as it is. */
export const VERSION = 2;
/**
 * A line of the shopping list at its limits, as the file holds it: every character escaped at
 * worst ("\u0001" is six), with its keys and indentation.
 */
const MAX_ENTRY_BYTES = 6 * (LIST_LIMITS.lineLength + LIST_LIMITS.titleLength) + 128;
/** Far above any real backup (a few kB), and room for the longest list the app builds: a bigger file is not one. */
export const MAX_FILE_BYTES = 1_000_000 + LIST_LIMITS.lines * MAX_ENTRY_BYTES;

export type SettingKey = 'language' | 'motivation' | 'reminder';

export interface Progress {
  settings: { key: SettingKey; value: string }[];
  /** Unlocked days, in the order they were unlocked. */
  unlocked: number[];
  prefs: Partial<Record<PrefKey, string>>;
  /** Absent in a file made before the list existed: the restore then keeps the phone's list. */
  shoppingList?: ShoppingEntry[];
}

export interface ProgressFile extends Progress {
  format: typeof FORMAT;
  version: number;
  savedAt: string;
}

export type ReadOutcome =
  | { ok: true; progress: Progress; savedAt: Date | null; ignored: string[] }
  | { ok: false; problem: 'not-a-backup' | 'later-version' | 'damaged'; detail: string };

interface PrefRule {
  valid(value: string): boolean;
  /** What a restore writes for a key the file does not hold, where a value means the same as none. */
  absent?: string;
}

const LANGUAGE_CODE = /^[A-Za-z]{2,8}(?:[-_][A-Za-z0-9]{1,8}){0,3}$/;
const MOTIVATIONS = new Set<string>(MOTIVATION_TYPES);

const pattern = (re: RegExp) => (value: string) => re.test(value);
const short = (max: number) => (value: string) => value.length <= max;
/** A decimal as the app writes one: no sign, no leading zero ("02" is no day). */
const decimalIn = (min: number, max: number) => (value: string) =>
  /^(?:0|[1-9]\d{0,15})$/.test(value) && Number(value) >= min && Number(value) <= max;

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The day clock writes the end of the calendar day it ran on, so a backup made before now holds no
 * later time than about a day ahead (time zones, a clock a little fast); a later one would stop the
 * clock until then.
 */
const latestDayTime = () => Date.now() + 2 * DAY_MS;

function json(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** Far above the items of 30 days. */
export const MAX_MARKS = 10_000;

const idList = (value: string) => {
  const ids = json(value);
  return Array.isArray(ids) && ids.length <= MAX_MARKS && ids.every((id) => Number.isSafeInteger(id) && id >= 0);
};

const answers = (value: string) => {
  const object = json(value);
  if (typeof object !== 'object' || object === null || Array.isArray(object)) return false;
  return Object.entries(object).every(([n, answer]) => /^[1-3]$/.test(n) && typeof answer === 'string' && answer.length <= 2000);
};

/** Every fixed key, each with what its value may be. */
const fixedRules: Record<FixedPrefKey, PrefRule> = {
  language: { valid: (v) => v === '' || LANGUAGE_CODE.test(v), absent: '' },
  // No value of theirs means none, so a file without them leaves them as they are. The empty text
  // is read for files of phones where an earlier restore wrote it.
  day: { valid: (v) => v === '' || decimalIn(1, LAST_DAY)(v) },
  dayTime: { valid: (v) => v === '' || decimalIn(0, latestDayTime())(v) },
  first_time: { valid: short(64), absent: '' },
  // A hand-over between two screens, not progress: kept as it is when the file has none.
  page_id: { valid: pattern(/^\d{1,15}$/) },
  page_return_to_day: { valid: (v) => v === '0' || v === '1', absent: '0' },
  newRecipes: { valid: idList, absent: '[]' },
  newDiscounts: { valid: idList, absent: '[]' },
  newVeganswers: { valid: idList, absent: '[]' },
};

const dayRules = {
  correctAnswers: { valid: answers, absent: '{}' },
  progress: { valid: (v: string) => ['not-started', 'incomplete', 'completed'].includes(v), absent: 'not-started' },
  // A cache of the day's question count, not progress.
  questionCount: { valid: decimalIn(0, 99) },
} satisfies Record<string, PrefRule>;

/** Every preference key a backup holds: the fixed ones and the per-day ones of days 1 to 30. */
export const prefRules: ReadonlyMap<PrefKey, PrefRule> = new Map<PrefKey, PrefRule>([
  ...(Object.entries(fixedRules) as [FixedPrefKey, PrefRule][]),
  ...Object.entries(dayRules).flatMap(([prefix, rule]) =>
    Array.from({ length: LAST_DAY }, (_, i): [PrefKey, PrefRule] => [`${prefix}${i + 1}` as PrefKey, rule]),
  ),
]);

const settingRules: Record<SettingKey, (value: string) => boolean> = {
  language: (v) => v.length <= 255 && LANGUAGE_CODE.test(v),
  // The motivation screen goes on only with at least one chosen.
  motivation: (v) => {
    const list = json(v);
    return Array.isArray(list) && list.length > 0 && list.every((m) => MOTIVATIONS.has(m)) && new Set(list).size === list.length;
  },
  reminder: (v) => parseChoice(v) !== null,
};

export const settingKeys = Object.keys(settingRules) as SettingKey[];

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function buildFile(progress: Progress, savedAt: Date): ProgressFile {
  return { format: FORMAT, version: VERSION, savedAt: savedAt.toISOString(), ...progress };
}

export function fileName(savedAt: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `pelmora-progress-${savedAt.getFullYear()}-${pad(savedAt.getMonth() + 1)}-${pad(savedAt.getDate())}.json`;
}

class Damaged extends Error {}

/**
 * Reads a backup file's text. Every value is checked before anything is written: a file that fails
 * one check is refused whole. What this version does not know is left out and listed in `ignored`.
 */
export function readFile(text: string): ReadOutcome {
  const notABackup = { ok: false, problem: 'not-a-backup', detail: '' } as const;
  if (text.length > MAX_FILE_BYTES) return notABackup;
  const file = json(text);
  if (!isRecord(file) || file['format'] !== FORMAT) return notABackup;
  const version = file['version'];
  if (!Number.isSafeInteger(version) || (version as number) < 1) return { ok: false, problem: 'damaged', detail: 'version' };
  if ((version as number) > VERSION) return { ok: false, problem: 'later-version', detail: String(version) };
  const ignored: string[] = [];
  try {
    for (const key of Object.keys(file)) {
      if (!['format', 'version', 'savedAt', 'settings', 'unlocked', 'prefs', 'shoppingList'].includes(key))
        ignored.push(JSON.stringify(key));
    }
    const progress: Progress = {
      settings: readSettings(file['settings'], ignored),
      unlocked: readUnlocked(file['unlocked']),
      prefs: readPrefs(file['prefs'], ignored),
    };
    if (file['shoppingList'] !== undefined) progress.shoppingList = readShoppingList(file['shoppingList']);
    return { ok: true, savedAt: readSavedAt(file['savedAt']), progress, ignored };
  } catch (e) {
    if (e instanceof Damaged) return { ok: false, problem: 'damaged', detail: e.message };
    throw e;
  }
}

function readSavedAt(value: unknown): Date | null {
  if (value === undefined) return null;
  const date = typeof value === 'string' ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) throw new Damaged('savedAt');
  return date;
}

function readSettings(value: unknown, ignored: string[]): Progress['settings'] {
  if (!Array.isArray(value)) throw new Damaged('settings');
  const settings: Progress['settings'] = [];
  for (const row of value) {
    if (!isRecord(row) || typeof row['key'] !== 'string') throw new Damaged('settings');
    const key = row['key'];
    if (!Object.hasOwn(settingRules, key)) {
      ignored.push(`settings ${JSON.stringify(key)}`);
      continue;
    }
    const rowValue = row['value'];
    if (typeof rowValue !== 'string' || !settingRules[key as SettingKey](rowValue) || settings.some((s) => s.key === key)) {
      throw new Damaged(`settings ${JSON.stringify(key)}`);
    }
    settings.push({ key: key as SettingKey, value: rowValue });
  }
  // Backing up needs the app set up: without its motivation a restore would start it as new.
  if (!settings.some((s) => s.key === 'motivation')) throw new Damaged('settings "motivation"');
  return settings;
}

/** A day unlocked twice counts once, where it was first unlocked. */
function readUnlocked(value: unknown): number[] {
  if (!Array.isArray(value) || value.length > 1000) throw new Damaged('unlocked');
  if (!value.every((day) => Number.isInteger(day) && day >= 1 && day <= LAST_DAY)) throw new Damaged('unlocked');
  return [...new Set(value as number[])];
}

function readPrefs(value: unknown, ignored: string[]): Progress['prefs'] {
  if (!isRecord(value)) throw new Damaged('prefs');
  const prefs: Progress['prefs'] = {};
  for (const [key, text] of Object.entries(value)) {
    const rule = prefRules.get(key as PrefKey);
    if (!rule) {
      ignored.push(`prefs ${JSON.stringify(key)}`);
      continue;
    }
    if (typeof text !== 'string' || !rule.valid(text)) throw new Damaged(`prefs ${JSON.stringify(key)}`);
    prefs[key as PrefKey] = text;
  }
  return prefs;
}

/** The language codes a restore would set: the settings row and the preference, where not empty. */
export function languagesOf(progress: Progress): string[] {
  const codes = [progress.settings.find((s) => s.key === 'language')?.value, progress.prefs.language];
  return [...new Set(codes.filter((c): c is string => !!c))];
}

/** A line listed twice for one recipe counts once, where it first came. */
function readShoppingList(value: unknown): ShoppingEntry[] {
  if (!Array.isArray(value) || value.length > LIST_LIMITS.lines) throw new Damaged('shoppingList');
  const entries: ShoppingEntry[] = [];
  const seen = new Set<string>();
  for (const entry of value) {
    if (
      !isRecord(entry) ||
      !Number.isSafeInteger(entry['recipeId']) ||
      (entry['recipeId'] as number) < 0 ||
      typeof entry['recipe'] !== 'string' ||
      entry['recipe'].length > LIST_LIMITS.titleLength ||
      typeof entry['line'] !== 'string' ||
      entry['line'].trim() === '' ||
      entry['line'].length > LIST_LIMITS.lineLength ||
      typeof entry['ticked'] !== 'boolean'
    ) {
      throw new Damaged('shoppingList');
    }
    const key = JSON.stringify([entry['recipeId'], entry['line']]);
    if (seen.has(key)) continue;
    seen.add(key);
    entries.push({ recipeId: entry['recipeId'] as number, recipe: entry['recipe'], line: entry['line'], ticked: entry['ticked'] });
  }
  return entries;
}

/** What the confirmation shows of a file. */
export function summary(progress: Progress): { day: number | null; unlocked: number } {
  const day = parseInt(progress.prefs.day ?? '', 10);
  return { day: Number.isNaN(day) ? null : day, unlocked: progress.unlocked.length };
}

import type { PrefsBackend } from '../platform/ports';

/** Keys with a fixed name. */
export type FixedPrefKey =
  'language' | 'day' | 'dayTime' | 'first_time' | 'page_id' | 'page_return_to_day' | 'newRecipes' | 'newDiscounts' | 'newVeganswers';

/** Keys with the programme day appended, e.g. correctAnswers7. */
export type DayPrefKey = `correctAnswers${number}` | `progress${number}` | `questionCount${number}`;

export type PrefKey = FixedPrefKey | DayPrefKey;

export type NewItemKey = 'newRecipes' | 'newDiscounts' | 'newVeganswers';

export const dayKeys = {
  correctAnswers: (day: number): DayPrefKey => `correctAnswers${day}`,
  progress: (day: number): DayPrefKey => `progress${day}`,
  questionCount: (day: number): DayPrefKey => `questionCount${day}`,
};

/** The preference store. Absent reads as null, distinct from the empty text; keys are never removed. */
export class Prefs {
  constructor(private readonly backend: PrefsBackend) {}

  get(key: PrefKey): Promise<string | null> {
    return this.backend.get(key);
  }

  /** A write that fails is logged and swallowed, so the flow that made it goes on. */
  set(key: PrefKey, value: string): Promise<void> {
    return this.backend.set(key, value).catch((e: unknown) => console.error(`Could not store the preference ${key}`, e));
  }

  /** For writes the user must not lose unknowingly (quiz answers, new-item marks): rejects when the value was not stored. */
  save(key: PrefKey, value: string): Promise<void> {
    return this.backend.set(key, value);
  }

  /** Several keys in one write where the store can; rejects when they were not stored. */
  saveAll(entries: readonly (readonly [PrefKey, string])[]): Promise<void> {
    return this.backend.setMany(entries);
  }
}

/** In-memory backend, for tests and for environments without storage. */
export class MemoryPrefsBackend implements PrefsBackend {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.has(key) ? this.values.get(key)! : null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async setMany(entries: readonly (readonly [string, string])[]): Promise<void> {
    for (const [key, value] of entries) this.values.set(key, value);
  }
}

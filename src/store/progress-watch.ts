import type { PrefsBackend } from '../platform/ports';

const PROGRESS_KEY = /^progress\d+$/;

/**
 * The preference store, telling its listeners after each write of a day's quiz progress, whoever
 * makes it: the daily reminder follows every quiz result without the result screen knowing of it.
 */
export class ProgressWatch implements PrefsBackend {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly inner: PrefsBackend) {}

  get(key: string): Promise<string | null> {
    return this.inner.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.inner.set(key, value);
    if (PROGRESS_KEY.test(key)) this.tell();
  }

  async setMany(entries: readonly (readonly [string, string])[]): Promise<void> {
    await this.inner.setMany(entries);
    if (entries.some(([key]) => PROGRESS_KEY.test(key))) this.tell();
  }

  private tell(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (e) {
        console.error('A progress listener failed', e);
      }
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

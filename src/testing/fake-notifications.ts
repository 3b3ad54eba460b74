/*
 * Keeps scheduled notifications in a map instead of showing them, so that tests can read what is
 * pending, which calls were made and in what order. The permission state is public and can be
 * changed during a test.
 */
import type { NotificationPort, TimedNotification } from '../platform/ports';

/** The phone's notification centre: what is pending, by id, as the plugin keeps it. */
export class FakeNotifications implements NotificationPort {
  readonly pending = new Map<number, TimedNotification>();
  readonly calls: string[] = [];
  channel: { id: string; name: string } | null = null;

  constructor(
    public isAvailable = true,
    public permission: 'granted' | 'prompt' | 'denied' = 'granted',
    /** What the user answers when asked. */
    public answer: 'granted' | 'denied' = 'granted',
  ) {}

  available(): boolean {
    return this.isAvailable;
  }

  async permitted(): Promise<boolean> {
    return this.permission === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('request');
    // Only an undecided permission takes on the answer; one already granted or denied stays,
    // whatever `answer` says.
    if (this.permission === 'prompt') this.permission = this.answer;
    return this.permission === 'granted';
  }

  async schedule(notifications: readonly TimedNotification[], channel: { id: string; name: string }): Promise<void> {
    this.calls.push('schedule');
    this.channel = channel;
    // Scheduling an id that is already pending replaces the earlier notification.
    for (const n of notifications) this.pending.set(n.id, n);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    this.calls.push('cancel');
    // Ids that are not pending are passed over.
    for (const id of ids) this.pending.delete(id);
  }

  /** Pending notifications in time order, as `day N at <local date time>`. */
  list(): string[] {
    return [...this.pending.values()]
      .sort((a, b) => a.at.getTime() - b.at.getTime())
      .map((n) => `${n.title} | ${n.body} | ${localTime(n.at)}`);
  }
}

export function localTime(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from zero, so January gives 0 and is written as 01.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

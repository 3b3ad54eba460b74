import { describe, expect, it } from 'vitest';
import { reminderSchedule } from './capacitor-adapters';

describe('the reminder as the notifications plugin gets it', () => {
  const week = [1, 2].map((id) => ({ id, at: new Date(2027, 0, id, 19), title: 'Pelmora', body: `Day ${id} is waiting` }));

  it.each(['android', 'ios'])(
    'is inexact on %s, so it asks for no exact-alarm access, and still comes while the phone idles',
    (platform) => {
      const { notifications } = reminderSchedule(week, 'reminder', platform);
      expect(notifications.map((n) => [n.id, n.schedule?.at, n.isExactNotification, n.schedule?.allowWhileIdle])).toEqual(
        week.map((n) => [n.id, n.at, false, true]),
      );
    },
  );

  it("plays iOS's default sound, and on Android the channel's", () => {
    expect(reminderSchedule(week, 'reminder', 'ios').notifications.map((n) => n.sound)).toEqual(['default', 'default']);
    expect(reminderSchedule(week, 'reminder', 'android').notifications.map((n) => [n.sound, n.channelId])).toEqual([
      [undefined, 'reminder'],
      [undefined, 'reminder'],
    ]);
  });
});

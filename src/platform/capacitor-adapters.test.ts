/*
 * Checks what reaches two Capacitor plugins: the options built for scheduled notifications, and
 * the status bar call on each platform. The first part passes the platform as an argument and
 * compares the returned object; the second fakes both the platform and the status bar plugin, then
 * reads the recorded calls.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { capacitorShellChrome, reminderSchedule } from './capacitor-adapters';

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses must be hoisted too.
 */
const setOverlaysWebView = vi.hoisted(() => vi.fn<(options: { overlay: boolean }) => Promise<void>>(async () => undefined));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setOverlaysWebView }, Style: { Default: 'DEFAULT' } }));

describe('the reminder as the notifications plugin gets it', () => {
  // The id doubles as the day of the month: 1 and 2 January, 19:00 local time.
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

describe('the status bar', () => {
  // Each expected value is a list of calls, each a list of arguments: [] means never called.
  it.each([
    ['ios', []],
    ['android', [[{ overlay: false }]]],
    ['web', []],
  ])('on %s, moves the web view below it only on Android', async (platform, calls) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // The mock is shared by the cases; without this the Android call would still be counted under
    // 'web'.
    setOverlaysWebView.mockClear();
    await capacitorShellChrome.keepContentBelowStatusBar();
    expect(setOverlaysWebView.mock.calls).toEqual(calls);
  });
});

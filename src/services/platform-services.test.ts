/*
 * Tests two services that behave differently on the web and on phones, with the platform chosen by
 * a fake and the native side replaced by mocks. The alert cases check what is shown and when the
 * callback runs; the orientation cases count port calls and make one fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../testing/fakes';
import { Alerts } from './alerts';
import { OrientationLock } from './orientation-lock';

describe('Alerts', () => {
  it.each([
    ['Warning', 'Pick one', 'Warning: Pick one'],
    ['', 'Pick one', 'Pick one'],
  ])('in the browser shows title %j and message as %j, then calls back', (title, message, text) => {
    const shown: string[] = [];
    const callback = vi.fn();
    new Alerts(new FakePlatform('web'), { alert: vi.fn() }, (t) => shown.push(t)).showAlert(message, title, callback);
    // An empty title drops the colon too: '' with 'Pick one' gives 'Pick one', not ': Pick one'.
    expect(shown).toEqual([text]);
    // Nothing is awaited before this, so in the browser the callback has to run before `showAlert`
    // returns.
    expect(callback).toHaveBeenCalledOnce();
  });

  it('on a phone shows a native alert with one "OK" button and calls back when it closes', async () => {
    let close!: () => void;
    // The promise executor runs at once, so `close` is set as soon as the alert is requested, and
    // the alert counts as open until the test calls it.
    const alert = vi.fn(() => new Promise<void>((r) => (close = r)));
    const callback = vi.fn();
    new Alerts(new FakePlatform('android'), { alert }, () => undefined).showAlert('Pick one', 'Warning', callback);
    expect(alert).toHaveBeenCalledWith({ title: 'Warning', message: 'Pick one', buttonTitle: 'OK' });
    expect(callback).not.toHaveBeenCalled();
    close();
    // One microtask turn is enough for a callback that waits on the alert's promise alone; a
    // longer promise chain would not have reached it yet.
    await Promise.resolve();
    expect(callback).toHaveBeenCalledOnce();
  });
});

describe('OrientationLock', () => {
  it.each([
    ['web', 0],
    ['android', 1],
    ['ios', 1],
  ] as const)('on %s locks and unlocks %i times', async (name, calls) => {
    const port = { lockPortrait: vi.fn(async () => undefined), unlock: vi.fn(async () => undefined) };
    const lock = new OrientationLock(new FakePlatform(name), port);
    await lock.lockScreen();
    await lock.unlockScreen();
    // Each method is called once, so a count of 1 means the call went through and 0 that the
    // platform held it back.
    expect([port.lockPortrait.mock.calls.length, port.unlock.mock.calls.length]).toEqual([calls, calls]);
  });

  it('logs and swallows a failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const port = { lockPortrait: () => Promise.reject(new Error('UNAVAILABLE')), unlock: async () => undefined };
    await expect(new OrientationLock(new FakePlatform('ios'), port).lockScreen()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });
});

/*
 * Drives the reminder and backup screens in a real browser, in English and Spanish, through one
 * shared server. Each test opens its own phone context, so nothing stored by one reaches the next,
 * and walks through onboarding before opening a screen from the menu. The central test carries
 * progress from one context to another by a downloaded file and compares the preferences at both
 * ends. The last group feeds in files that must be refused and checks that the preferences stay as
 * they were.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  demoAnswers,
  demoContent,
  errorsIn,
  newPhone,
  onboard,
  openFromMenu,
  passQuiz,
  readPrefs,
  screenshot,
  seen,
  shows,
  useServerAndBrowser,
} from './harness';

const suite = useServerAndBrowser(demoContent);

/** The status line, with the narrow space some time formats put before AM and PM made plain. */
const status = (page: Page) => seen(page, 'app-reminder .status').evaluate((p) => p.textContent!.replace(/\s/g, ' '));

describe('the reminder screen', () => {
  // Goes through the switch and time in sequence: off with the default time, on, on at another
  // time, then off again after a reload. Each status text is waited for before the next step, so a
  // change has taken effect before the test builds on it.
  it('says a browser cannot remind, and keeps the choice and its time across a restart', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await onboard(page, suite.server().url, 'en');
    await openFromMenu(page, 'Reminder', 'app-reminder');
    const screen = seen(page, 'app-reminder');
    expect(await screen.locator('h1').textContent()).toBe('Daily reminder');
    await expect.poll(() => screen.locator('.note').textContent()).toMatch(/^A browser cannot deliver reminders reliably/);
    const toggle = screen.locator('.switch');
    // The switch's position and the time are read only once the switch is enabled, so the test
    // does not judge the screen while it is still getting ready.
    await expect.poll(() => toggle.isEnabled()).toBe(true);
    expect(await toggle.isChecked()).toBe(false);
    // The field's value is in 24-hour form whatever the language: 19:00 here is the "7:00 PM" of
    // the status line below.
    expect(await screen.locator('.time').inputValue()).toBe('19:00');
    await screenshot(page, 'reminder-en-off');

    await toggle.check();
    await expect.poll(() => status(page)).toBe('Reminder on at 7:00 PM');
    // Picks the option by its value; the label shown for it is "7:30 AM", which is checked
    // separately.
    await screen.locator('.time').selectOption('07:30');
    await expect.poll(() => status(page)).toBe('Reminder on at 7:30 AM');
    // The field writes the time as the sentence does, in the app's language rather than the browser's.
    expect(await screen.locator('.time option:checked').evaluate((o) => o.textContent!.replace(/\s/g, ' '))).toBe('7:30 AM');
    // Every control can be tapped comfortably.
    for (const control of ['.row >> nth=0', '.row >> nth=1', '.time']) {
      expect((await screen.locator(control).boundingBox())!.height).toBeGreaterThanOrEqual(44);
    }
    await screenshot(page, 'reminder-en-on');

    // A reload in the same context starts the app afresh but keeps its storage, so what shows
    // afterwards was read back from there.
    await page.reload();
    await shows(page, 'app-quote');
    await openFromMenu(page, 'Reminder', 'app-reminder');
    const again = seen(page, 'app-reminder');
    await expect.poll(() => again.locator('.switch').isChecked()).toBe(true);
    expect(await again.locator('.time').inputValue()).toBe('07:30');
    await again.locator('.switch').uncheck();
    // This text holds no time, so it is read directly, without the space clean-up that `status`
    // does.
    await expect.poll(() => again.locator('.status').textContent()).toBe('Reminder off');
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });

  it('and the backup screen speak Spanish', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await onboard(page, suite.server().url, 'es');
    await openFromMenu(page, 'Recordatorio', 'app-reminder', 'menu-es');
    const reminder = seen(page, 'app-reminder');
    expect(await reminder.locator('h1').textContent()).toBe('Recordatorio diario');
    await expect.poll(() => reminder.locator('.note').textContent()).toMatch(/^Un navegador no puede/);
    await reminder.locator('.switch').check();
    // The same default time as in English, written in the 24-hour form that Spanish uses.
    await expect.poll(() => reminder.locator('.status').textContent()).toBe('Recordatorio activado a las 19:00');
    await screenshot(page, 'reminder-es');

    await openFromMenu(page, 'Copia de seguridad de mi progreso', 'app-backup');
    const backup = seen(page, 'app-backup');
    expect(await backup.locator('h1').textContent()).toBe('Copia de seguridad de mi progreso');
    // Compares the complete list, so an extra button or another order fails as well.
    expect(await backup.locator('button').allTextContents()).toEqual(['Guardar una copia', 'Restaurar desde un archivo']);
    await screenshot(page, 'backup-es');
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});

describe('the progress backup', () => {
  // Two separate contexts play the old and the new phone. They share the server but no storage, so
  // the saved file is the only way for progress to get across.
  it('downloads the progress and restores it into a fresh profile, after asking', async () => {
    // The old phone: day 1 passed, with a reminder at 07:30.
    const old = await newPhone(suite.browser());
    await onboard(old.page, suite.server().url, 'en');
    await seen(old.page, 'app-quote .arrow').click();
    await seen(old.page, 'app-content .arrow').click();
    await shows(old.page, 'app-day');
    await passQuiz(old.page, demoAnswers(1, 'en'));
    await openFromMenu(old.page, 'Reminder', 'app-reminder');
    await seen(old.page, 'app-reminder .switch').check();
    await seen(old.page, 'app-reminder .time').selectOption('07:30');
    await expect.poll(() => status(old.page)).toBe('Reminder on at 7:30 AM');
    // Taken before the backup and used twice: against the preferences inside the file, and against
    // those of the new phone after the restore.
    const oldPrefs = await readPrefs(old.page);
    expect(oldPrefs).toMatchObject({ day: '1', progress1: 'completed' });

    await openFromMenu(old.page, 'Back up my progress', 'app-backup');
    await screenshot(old.page, 'backup-en');
    // The wait is started before the click and awaited after it. Awaiting it here would hang, and
    // starting it after the click could miss the event.
    const download = old.page.waitForEvent('download');
    await seen(old.page, 'app-backup .back-up').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^pelmora-progress-\d{4}-\d\d-\d\d\.json$/);
    const path = join(mkdtempSync(join(tmpdir(), 'pelmora-backup-')), file.suggestedFilename());
    // Playwright deletes a context's downloads when the context closes, so the file is copied out
    // while the old phone is still open.
    await file.saveAs(path);
    const saved = JSON.parse(readFileSync(path, 'utf8'));
    // Extra properties in the file are allowed, but arrays must match in length and order: exactly
    // these three settings and exactly day 1.
    expect(saved).toMatchObject({
      format: 'pelmora-progress',
      version: 2,
      unlocked: [1],
      settings: [
        { key: 'language', value: 'en' },
        { key: 'motivation', value: '["animals","health"]' },
        { key: 'reminder', value: '{"on":true,"time":"07:30"}' },
      ],
    });
    expect(saved.prefs).toEqual(oldPrefs);
    await expect.poll(() => seen(old.page, 'app-backup .message').textContent()).toBe('Your backup file has been downloaded.');
    expect(errorsIn(old.log)).toEqual([]);
    await old.context.close();

    // The new phone, set up in Spanish; the backup brings English, day 1 and the reminder.
    const fresh = await newPhone(suite.browser());
    // Starting in another language makes the restore visible, since the preferences must go from
    // `es` to the backup's `en`.
    await onboard(fresh.page, suite.server().url, 'es');
    await openFromMenu(fresh.page, 'Copia de seguridad de mi progreso', 'app-backup');
    const screen = seen(fresh.page, 'app-backup');
    // Hands the file straight to the input element, so no system file dialog opens.
    await screen.locator('.restore-file').setInputFiles(path);
    await shows(fresh.page, 'app-backup .confirm');
    expect(await screen.locator('.confirm h2').textContent()).toBe('¿Restaurar esta copia de seguridad?');
    expect([await screen.locator('.programme-day').textContent(), await screen.locator('.days-unlocked').textContent()]).toEqual([
      '1',
      '1',
    ]);
    await screenshot(fresh.page, 'backup-es-confirm');
    // Asking changed nothing yet.
    expect(await readPrefs(fresh.page)).toMatchObject({ language: 'es' });

    await screen.locator('.confirm-restore').click();
    await expect.poll(() => screen.locator('.done .message').textContent()).toBe('Tu progreso se ha restaurado.');
    await screenshot(fresh.page, 'backup-es-restored');
    await screen.locator('.continue').click();
    await shows(fresh.page, 'app-tabs app-quote');
    // Full equality, so a preference left over from the Spanish setup would fail as much as a
    // missing one.
    expect(await readPrefs(fresh.page)).toEqual(oldPrefs);

    // The restored progress in English, and after a restart too.
    await fresh.page.reload();
    await shows(fresh.page, 'app-quote');
    // The entry is looked up by its English label, so finding it also shows that the restored
    // language survived the reload.
    await openFromMenu(fresh.page, 'Reminder', 'app-reminder');
    await expect.poll(() => seen(fresh.page, 'app-reminder .switch').isChecked()).toBe(true);
    expect(await seen(fresh.page, 'app-reminder .time').inputValue()).toBe('07:30');
    // Day 1 counts as unlocked here too: the recipes tile carries its badge, though no quiz was
    // passed on this phone.
    await seen(fresh.page, 'app-tabs ion-tab-button[tab="day"]').last().click();
    await shows(fresh.page, 'app-day .tile-recipes .badge');
    expect(errorsIn(fresh.log)).toEqual([]);
    await fresh.context.close();
  });

  // Each case stops at a different test of the file. The first has no `format`; the second has
  // version 3, one above the 2 that this build writes; the third has an accepted older version but
  // unlocks day 40, so it must be called damaged rather than newer.
  it.each([
    ['a file that is not a backup', 'holiday.json', '{"photos":[]}', 'This file is not a Pelmora progress backup. Nothing was changed.'],
    [
      'a backup of a later version',
      'pelmora-progress-2031-01-01.json',
      '{"format":"pelmora-progress","version":3,"settings":[],"unlocked":[],"prefs":{}}',
      'This backup was made by a newer version of Pelmora. Update the app, then restore it. Nothing was changed.',
    ],
    [
      'a damaged backup',
      'pelmora-progress.json',
      '{"format":"pelmora-progress","version":1,"settings":[],"unlocked":[40],"prefs":{}}',
      'This backup file is damaged. Nothing was changed.',
    ],
  ])('refuses %s with a clear message and changes nothing', async (_, name, text, message) => {
    const { context, page, log } = await newPhone(suite.browser());
    await onboard(page, suite.server().url, 'en');
    // The yardstick for "changes nothing", taken after onboarding so that there are real
    // preferences to compare.
    const before = await readPrefs(page);
    await openFromMenu(page, 'Back up my progress', 'app-backup');
    await seen(page, 'app-backup')
      .locator('.restore-file')
      .setInputFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
    await expect.poll(() => seen(page, 'app-backup .message.problem p').first().textContent()).toBe(message);
    // Checked after the message has appeared: a refused file must not get as far as the question
    // whether to restore it.
    expect(await seen(page, 'app-backup .confirm').count()).toBe(0);
    expect(await readPrefs(page)).toEqual(before);
    await screenshot(page, `backup-refused-${name}`);
    // A refused file is an expected outcome, told to the user on the screen and not logged as an
    // error.
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});

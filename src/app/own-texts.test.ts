/*
 * Compares the texts each feature uses with the keys the content provides and with the app's own
 * Spanish texts. The check runs both ways, so a text without a translation and a translation
 * without a text both fail.
 */
import { describe, expect, it } from 'vitest';
import { BACKUP_OWN_TEXTS, BACKUP_TEXTS } from '../pages/backup/progress-backup';
import { REMINDER_OWN_TEXTS, REMINDER_TEXTS } from '../pages/reminder/daily-reminder';
import { CHOICES_OWN_TEXTS, CHOICES_TEXTS } from '../pages/onboarding/choices-change';
import { RESTORE_LINK, WELCOME_OWN_TEXTS } from '../pages/onboarding/language-choice';
import { SHOPPING_OWN_TEXTS, SHOPPING_TEXTS } from '../pages/library/shopping-list';
import { CONTROL_NAMES, MENU_TEXTS, ownTexts } from './own-texts';
import type { OwnTexts } from '../services/translator';

const contentKeys: string[] = (await import('../../content/interface-keys.json')).default;

describe('the app’s own texts', () => {
  it.each<[string, string[], OwnTexts]>([
    ['the menu entries and the names of controls', [...MENU_TEXTS, ...CONTROL_NAMES], ownTexts],
    ['the reminder', Object.values(REMINDER_TEXTS), REMINDER_OWN_TEXTS],
    ['the backup', Object.values(BACKUP_TEXTS), BACKUP_OWN_TEXTS],
    ['the welcome’s restore link', [RESTORE_LINK], WELCOME_OWN_TEXTS],
    ['the shopping list', Object.values(SHOPPING_TEXTS), SHOPPING_OWN_TEXTS],
    ['the choices of language and motivations', Object.values(CHOICES_TEXTS), CHOICES_OWN_TEXTS],
  ])('of %s are in Spanish where the content lacks them, with none left over', (_, texts, own) => {
    // Collects the missing texts instead of a yes or no, so a failure names them. `Object.hasOwn`
    // keeps inherited names such as `toString` from counting as translated.
    expect(texts.filter((text) => !contentKeys.includes(text) && !Object.hasOwn(own['es'], text))).toEqual([]);
    // The reverse check: a Spanish entry whose key is no longer among the group's texts, for
    // instance after a rewording, is reported here.
    expect(Object.keys(own['es']).filter((text) => !texts.includes(text))).toEqual([]);
  });
});

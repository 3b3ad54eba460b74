/*
 * Keeps the Spanish table in step with the app's texts in both directions: nothing needed is
 * missing, nothing unused remains. The content's key list tells which texts need no translation
 * here.
 */
import { describe, expect, it } from 'vitest';
import { BACKUP_TEXTS } from '../pages/backup/progress-backup';
import { REMINDER_TEXTS } from './daily-reminder';
import { ownTexts } from './own-texts';

const contentKeys: string[] = (await import('../../content/interface-keys.json')).default;

describe('the app’s own texts', () => {
  it('have a Spanish translation for every text the content does not carry, and none left over', () => {
    const texts = ['Reminder', 'Back up my progress', ...Object.values(REMINDER_TEXTS), ...Object.values(BACKUP_TEXTS)];
    const needed = new Set(texts.filter((text) => !contentKeys.includes(text)));
    expect([...needed].filter((text) => !Object.hasOwn(ownTexts['es'], text))).toEqual([]);
    // Compared with `texts`, not `needed`, so a translation the content carries as well does not
    // count as left over.
    expect(Object.keys(ownTexts['es']).filter((text) => !texts.includes(text))).toEqual([]);
  });
});

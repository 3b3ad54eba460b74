/*
 * Checks how `Prefs` treats absent keys and failing writes: `set` hides a failure from its caller,
 * while `save` and `saveAll` pass it on.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPrefsBackend, Prefs } from './prefs';

describe('Prefs', () => {
  it('reads a key never written as absent, distinct from the empty text', async () => {
    const prefs = new Prefs(new MemoryPrefsBackend());
    expect(await prefs.get('language')).toBeNull();
    // The empty text is falsy, so a backend testing the value instead of the key's presence would
    // wrongly give null here.
    await prefs.set('language', '');
    expect(await prefs.get('language')).toBe('');
  });

  it('logs and swallows a failed write', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const full = () => Promise.reject(new Error('QuotaExceededError'));
    // Both write paths fail, as `set` and `save` use the backend's `set` but `saveAll` uses
    // `setMany`.
    const prefs = new Prefs({ get: async () => null, set: full, setMany: full });
    await expect(prefs.set('newRecipes', '[5]')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'Could not store the preference newRecipes',
      expect.objectContaining({ message: 'QuotaExceededError' }),
    );
    // Where the user must learn of it, the failure is handed on.
    await expect(prefs.save('correctAnswers1', '{"1":"Oats"}')).rejects.toThrow('QuotaExceededError');
    await expect(prefs.saveAll([['day', '3']])).rejects.toThrow('QuotaExceededError');
  });
});

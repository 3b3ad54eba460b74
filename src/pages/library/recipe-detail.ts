import type { RecipeRow } from '../../store/schema';
import type { DbHelper } from '../../store/db-helper';
import type { Prefs } from '../../store/prefs';
import { takeMark } from '../../services/new-marks';
import { readById } from './unlocked-content';

/** Opening a recipe: its mark goes first, whether or not the row can then be read. */
export async function openRecipe(dbHelper: DbHelper, prefs: Prefs, id: unknown): Promise<RecipeRow | null> {
  try {
    await takeMark(prefs, 'newRecipes', id);
  } catch (e) {
    console.error('Could not update newRecipes', e);
  }
  return readById(dbHelper, 'recipes', id);
}

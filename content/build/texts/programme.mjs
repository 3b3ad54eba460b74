// The 30 programme days with their recipes, in day order.
import { days as d1 } from './days-01-10.mjs';
import { days as d2 } from './days-11-20.mjs';
import { days as d3 } from './days-21-30.mjs';
import { recipes } from './recipes.mjs';
import { german } from './de/index.mjs';

export const programme = german([...d1, ...d2, ...d3].map((day) => ({ ...day, recipes: recipes[day.day] ?? [] })));

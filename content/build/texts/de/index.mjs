// Puts the German texts beside the English ones of each programme day, its recipes and its
// discounts; a German text missing for any of them, or a different count, stops the build.
import { days as d1 } from './days-01-10.mjs';
import { days as d2 } from './days-11-20.mjs';
import { days as d3 } from './days-21-30.mjs';
import { recipes } from './recipes.mjs';

const days = { ...d1, ...d2, ...d3 };

function same(what, english, german) {
  if ((english ?? []).length !== (german ?? []).length) {
    throw new Error(`${what}: ${(english ?? []).length} in English, ${(german ?? []).length} in German`);
  }
}

export function german(programme) {
  return programme.map((day) => {
    const de = days[day.day];
    if (!de) throw new Error(`day ${day.day} has no German text`);
    same(`day ${day.day} quiz`, day.en.quiz, de.quiz);
    same(`day ${day.day} tips`, day.en.tips, de.tips);
    same(`day ${day.day} discounts`, day.discounts, de.discounts);
    same(`day ${day.day} recipes`, day.recipes, recipes[day.day]);
    de.quiz.forEach(([, answers, right], i) => {
      if (answers.length !== day.en.quiz[i][1].length || right !== day.en.quiz[i][2])
        throw new Error(`day ${day.day} question ${i + 1}: answers differ from English`);
    });
    return {
      ...day,
      de: { text: de.text, quiz: de.quiz, tips: de.tips },
      discounts: day.discounts?.map((offer, i) => ({ ...offer, de: de.discounts[i] })),
      recipes: day.recipes.map((recipe, i) => ({ ...recipe, de: recipes[day.day][i] })),
    };
  });
}

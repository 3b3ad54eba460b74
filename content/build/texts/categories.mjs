// Recipe categories (`category_ingredient`), one text per language.
export const categories = {
  breakfast: { en: 'Breakfast', es: 'Desayunos' },
  soups: { en: 'Soups & stews', es: 'Sopas y guisos' },
  mains: { en: 'Main dishes', es: 'Platos principales' },
  salads: { en: 'Salads & bowls', es: 'Ensaladas y boles' },
  snacks: { en: 'Snacks & dips', es: 'Tentempiés y salsas' },
  desserts: { en: 'Desserts', es: 'Postres' },
  baking: { en: 'Baking', es: 'Horneados' },
  drinks: { en: 'Drinks & smoothies', es: 'Bebidas y batidos' },
};

// Recipe categories (`category_ingredient`), one text per language.
export const categories = {
  breakfast: { en: 'Breakfast', es: 'Desayunos', de: 'Frühstück' },
  soups: { en: 'Soups & stews', es: 'Sopas y guisos', de: 'Suppen & Eintöpfe' },
  mains: { en: 'Main dishes', es: 'Platos principales', de: 'Hauptgerichte' },
  salads: { en: 'Salads & bowls', es: 'Ensaladas y boles', de: 'Salate & Bowls' },
  snacks: { en: 'Snacks & dips', es: 'Tentempiés y salsas', de: 'Snacks & Dips' },
  desserts: { en: 'Desserts', es: 'Postres', de: 'Desserts' },
  baking: { en: 'Baking', es: 'Horneados', de: 'Backen' },
  drinks: { en: 'Drinks & smoothies', es: 'Bebidas y batidos', de: 'Drinks & Smoothies' },
};

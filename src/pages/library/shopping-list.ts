import type { OwnTexts, Translator } from '../../services/translator';

export const SHOPPING_TEXTS = {
  title: 'Shopping list',
  add: 'Add to shopping list',
  added: 'Added to your shopping list.',
  already: 'These ingredients are already on your shopping list.',
  nothing: 'This recipe lists no ingredients to add.',
  full: 'Your shopping list is full. Clear some lines, then add again.',
  addFailed: 'Could not add to the shopping list. Please try again.',
  show: 'Show the list',
  empty: "Your shopping list is empty. Add a recipe's ingredients from its page.",
  clearTicked: 'Clear ticked',
  clearAll: 'Clear all',
  confirmClearAll: 'Clear the whole shopping list?',
  cancel: 'Cancel',
  readFailed: 'Could not read the shopping list.',
  writeFailed: 'Could not change the shopping list. Please try again.',
} as const;

/** The Spanish of these texts, until the content's translation tables carry them. */
export const SHOPPING_OWN_TEXTS: OwnTexts = {
  es: {
    'Shopping list': 'Lista de la compra',
    'Add to shopping list': 'Añadir a la lista de la compra',
    'Added to your shopping list.': 'Añadido a tu lista de la compra.',
    'These ingredients are already on your shopping list.': 'Estos ingredientes ya están en tu lista de la compra.',
    'This recipe lists no ingredients to add.': 'Esta receta no tiene ingredientes que añadir.',
    'Your shopping list is full. Clear some lines, then add again.':
      'Tu lista de la compra está llena. Borra algunas líneas y vuelve a añadir.',
    'Could not add to the shopping list. Please try again.': 'No se ha podido añadir a la lista de la compra. Inténtalo de nuevo.',
    'Show the list': 'Ver la lista',
    "Your shopping list is empty. Add a recipe's ingredients from its page.":
      'Tu lista de la compra está vacía. Añade los ingredientes de una receta desde su página.',
    'Clear ticked': 'Borrar lo marcado',
    'Clear all': 'Borrar todo',
    'Clear the whole shopping list?': '¿Borrar toda la lista de la compra?',
    Cancel: 'Cancelar',
    'Could not read the shopping list.': 'No se ha podido leer la lista de la compra.',
    'Could not change the shopping list. Please try again.': 'No se ha podido cambiar la lista de la compra. Inténtalo de nuevo.',
  },
};

export type ShoppingTexts = Record<keyof typeof SHOPPING_TEXTS, string>;

export function shoppingTexts(translate: Translator): ShoppingTexts {
  translate.addOwnTexts(SHOPPING_OWN_TEXTS);
  return Object.fromEntries(Object.entries(SHOPPING_TEXTS).map(([name, english]) => [name, translate.get(english)])) as ShoppingTexts;
}

/** Elements that end a line of text where they start and end. */
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'caption',
  'dd',
  'details',
  'fieldset',
  'form',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hgroup',
  'hr',
  'legend',
  'li',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);

/**
 * A recipe's ingredients HTML as plain lines: one per list item, paragraph or line break, with
 * spaces collapsed and empty lines dropped. The HTML is parsed into an inert document, so nothing
 * in it runs or loads.
 */
export function ingredientLines(html: string, parser: DOMParser = new DOMParser()): string[] {
  const body = parser.parseFromString(html, 'text/html').body;
  const lines: string[] = [];
  let current = '';
  const breakLine = () => {
    const line = current.replace(/\s+/g, ' ').trim();
    if (line !== '') lines.push(line);
    current = '';
  };
  const walk = (node: Node) => {
    if (node.nodeType === 3) {
      current += node.nodeValue ?? '';
      return;
    }
    if (node.nodeType !== 1) return;
    const name = (node as Element).localName;
    if (name === 'script' || name === 'style' || name === 'template') return;
    if (name === 'br') return breakLine();
    const block = BLOCKS.has(name);
    if (block) breakLine();
    node.childNodes.forEach(walk);
    if (block) breakLine();
  };
  walk(body);
  breakLine();
  return lines;
}

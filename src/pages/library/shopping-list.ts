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
  // Text of the line being built, shared by all levels of the walk, so words split over inline
  // elements such as <b> join into one line.
  let current = '';
  const breakLine = () => {
    const line = current.replace(/\s+/g, ' ').trim();
    // Adjacent blocks call this several times in a row; the check keeps those repeated breaks from
    // adding empty lines.
    if (line !== '') lines.push(line);
    current = '';
  };
  const walk = (node: Node) => {
    if (node.nodeType === 3) {
      current += node.nodeValue ?? '';
      return;
    }
    // Past this point only elements remain; comments and other node types add nothing.
    if (node.nodeType !== 1) return;
    const name = (node as Element).localName;
    if (name === 'script' || name === 'style' || name === 'template') return;
    if (name === 'br') return breakLine();
    const block = BLOCKS.has(name);
    // Breaking before the children too keeps an outer item's text apart from a nested list:
    // "Sauce" followed by an inner item "Tahini" gives two lines, not "SauceTahini".
    if (block) breakLine();
    node.childNodes.forEach(walk);
    if (block) breakLine();
  };
  walk(body);
  // The body is not a block here, so text after the last break is still pending; without this call
  // the plain text "Beans" would give no line.
  breakLine();
  return lines;
}

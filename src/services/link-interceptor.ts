import type { BrowserPort } from '../platform/ports';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Clicks inside HTML from the content server: a link never opens inside the app; the address of
 * the nearest element around the clicked one that carries one, within the area listening for the
 * click, opens in the system browser when it is a web, mail or phone address. Other schemes
 * (javascript:, data:, file:, relative app paths) are ignored.
 */
export class LinkInterceptor {
  constructor(private readonly browser: BrowserPort) {}

  linkClick(event: Event): void {
    event.preventDefault();
    const address = linkAddress(event);
    if (address === null) return;
    const url = openable(address);
    if (url) this.browser.open(url).catch((e: unknown) => console.error('Could not open the link', e));
  }
}

/** Formatting inside a link (`<a href><strong><em>text</em></strong></a>`) still reaches the link. */
function linkAddress(event: Event): string | null {
  const target = event.target instanceof Element ? event.target : null;
  const link = target?.closest('[href]');
  if (!link) return null;
  const area = event.currentTarget;
  if (area instanceof Node && !area.contains(link)) return null;
  return link.getAttribute('href');
}

function openable(address: string): string | null {
  try {
    const url = new URL(address.trim());
    return OPENABLE.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

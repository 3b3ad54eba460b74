import type { BrowserPort } from './ports';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Clicks inside HTML from the content server: a link never opens inside the app; the address of
 * the clicked element, or of its direct parent, opens in the system browser when it is a web,
 * mail or phone address. Other schemes (javascript:, data:, file:, relative app paths) are ignored.
 */
export class LinkInterceptor {
  constructor(private readonly browser: BrowserPort) {}

  linkClick(event: Event): void {
    event.preventDefault();
    const target = event.target instanceof Element ? event.target : null;
    const address = linkAddress(target) ?? linkAddress(target?.parentElement ?? null);
    if (address === null) return;
    const url = openable(address);
    if (url) this.browser.open(url).catch((e: unknown) => console.error('Could not open the link', e));
  }
}

function linkAddress(element: Element | null): string | null {
  return element?.getAttribute('href') ?? null;
}

function openable(address: string): string | null {
  try {
    const url = new URL(address.trim());
    return OPENABLE.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

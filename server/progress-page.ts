// The page behind a shared progress link, `/progress/<Base64 of the day>`, and the demo's stand-in
// for a donation page: small pages of their own, with our styles and no script, whose preview
// tags let chat apps show the day's sunflower.
import crypto from 'node:crypto';
import net from 'node:net';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { send, sendText, type Request, type Response } from './answers.ts';
import type { StaticFiles } from './static-files.ts';

export const LAST_DAY = 30;
export const PICTURES_DIR = fileURLToPath(new URL('./share-pictures/', import.meta.url));
const PICTURES = '/progress/pictures/';
// The app's face, Nunito, from the package the app's build takes it from.
export const FONTS_DIR = path.join(path.dirname(createRequire(import.meta.url).resolve('@fontsource/nunito/package.json')), 'files');
const FONTS = '/progress/fonts/';
const FONT_FILE = /^\/nunito-latin(?:-ext)?-(?:400|800)-normal\.woff2$/;
// The title the side menu shows for the donation entry.
export const DONATION_TITLE = 'Support the Tarnwick';

/**
 * The day a link's path segment names: the canonical Base64 (with "=" fill) of a day's decimal
 * text, 1 to 30, percent-encoded or not. Anything else, a different spelling of the same bytes
 * included, is no day.
 */
export function decodeDay(segment: unknown): number | null {
  if (typeof segment !== 'string' || segment.length > 24) return null;
  // Only "=" may come percent-encoded; any other escape is another spelling, not the link.
  const text = segment.replace(/%3d/gi, '=');
  if (!/^[A-Za-z0-9+/]{4}(?:[A-Za-z0-9+/]{4})*$|^[A-Za-z0-9+/]*[A-Za-z0-9+/]{2}==$|^[A-Za-z0-9+/]*[A-Za-z0-9+/]{3}=$/.test(text)) {
    return null;
  }
  const bytes = Buffer.from(text, 'base64');
  if (bytes.toString('base64') !== text) return null;
  const decimal = bytes.toString('latin1');
  if (!/^[1-9][0-9]?$/.test(decimal)) return null;
  const day = Number(decimal);
  return day <= LAST_DAY ? day : null;
}

/** The link the app shares for `day`. */
export const encodeDay = (day: number): string => Buffer.from(String(day)).toString('base64');

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST = new RegExp(`^(${LABEL}(?:\\.${LABEL})*|\\[[0-9A-Fa-f:.]{2,45}\\])(?::([1-9][0-9]{0,4}))?$`);

/** A Host header that is a plain name (at most 253 characters) or a bracketed IPv6 address, with a port from 1 to 65535 or none. */
export function isSaneHost(host: unknown): boolean {
  if (typeof host !== 'string') return false;
  const m = HOST.exec(host);
  const name = m?.[1];
  if (!m || !name || name.length > 253) return false;
  if (name.startsWith('[') && !net.isIPv6(name.slice(1, -1))) return false;
  return m[2] === undefined || Number(m[2]) <= 65535;
}

/**
 * The site's own address for the preview tags, which must be absolute: `publicOrigin` when the
 * server is told it, else the request's Host when it is a sane host name (http, as this server
 * speaks). Without either, the tags that need one are left out.
 */
function originOf(req: Request, publicOrigin: string | null): string | null {
  if (publicOrigin) return publicOrigin;
  return isSaneHost(req.headers.host) ? `http://${req.headers.host}` : null;
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => ENTITIES[c]!);

const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const LATIN_EXT =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';
const FACES = [400, 800]
  .flatMap((weight) =>
    [
      ['latin', LATIN],
      ['latin-ext', LATIN_EXT],
    ].map(
      ([subset, range]) =>
        `@font-face { font-family: 'Nunito'; font-style: normal; font-weight: ${weight}; font-display: swap; ` +
        `src: url('${FONTS}nunito-${subset}-${weight}-normal.woff2') format('woff2'); unicode-range: ${range}; }`,
    ),
  )
  .join('\n');

// The app's face and colours; dark where the phone is.
const STYLE = `
${FACES}
:root { color-scheme: light dark; --background: #fbf8f1; --text: #23301f; --primary: #398134; --primary-contrast: #ffffff; }
@media (prefers-color-scheme: dark) { :root { --background: #151b13; --text: #e6ecdf; --primary: #7cc474; --primary-contrast: #10200e; } }
html { background: var(--background); color: var(--text); font-family: 'Nunito', 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif; }
body { margin: 0; }
main { box-sizing: border-box; min-height: 100vh; max-width: 32rem; margin: 0 auto; padding: 2rem 1.5rem;
  display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 1rem; text-align: center; }
img { display: block; width: auto; height: min(36vh, 18rem); }
.app { margin: 0; font-size: 1.1rem; font-weight: 800; letter-spacing: 0.04em; }
h1 { margin: 0; font-size: 2.2rem; font-weight: 800; color: var(--primary); }
p { margin: 0; font-size: 1.1rem; line-height: 1.5; }
a { display: inline-block; min-height: 3rem; line-height: 3rem; padding: 0 1.5rem; border-radius: 1.5rem;
  background: var(--primary); color: var(--primary-contrast); font-weight: 800; text-decoration: none; }
`;

/** No script, no frames, no forms; the one style element by its hash, images from this site only. */
const POLICY = [
  "default-src 'none'",
  "img-src 'self'",
  "font-src 'self'",
  `style-src 'sha256-${crypto.createHash('sha256').update(STYLE).digest('base64')}'`,
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

function page({ title, description, body, meta = '' }: { title: string; description: string; body: string; meta?: string }): Buffer {
  return Buffer.from(
    '<!doctype html>\n<html lang="en">\n<head>\n<meta charset="utf-8">\n' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">\n' +
      '<link rel="icon" type="image/svg+xml" href="/assets/imgs/logo.svg">\n' +
      `<title>${escape(title)}</title>\n<meta name="description" content="${escape(description)}">\n${meta}` +
      `<style>${STYLE}</style>\n</head>\n<body>\n<main>\n${body}\n</main>\n</body>\n</html>\n`,
  );
}

const HEADERS = { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': POLICY, 'Cache-Control': 'public, max-age=3600' };
// A page whose links come from the request's Host is that client's alone: no shared cache may hand
// it to a request for another name.
const HOST_HEADERS = { ...HEADERS, 'Cache-Control': 'private, max-age=3600', Vary: 'Host' };

export function progressPages({ publicOrigin = null, files }: { publicOrigin?: string | null; files: StaticFiles }) {
  function progress(req: Request, res: Response, rawPath: string): void | Promise<void> {
    if (rawPath.startsWith(PICTURES)) {
      return files.serve(req, res, PICTURES_DIR, rawPath.slice(PICTURES.length - 1), () => 'public, max-age=86400');
    }
    if (rawPath.startsWith(FONTS)) {
      const name = rawPath.slice(FONTS.length - 1);
      if (!FONT_FILE.test(name)) return sendText(req, res, 404, 'Not found');
      return files.serve(req, res, FONTS_DIR, name, () => 'public, max-age=604800');
    }
    const day = decodeDay(rawPath.slice('/progress/'.length));
    if (day === null) return sendText(req, res, 404, 'Not found');
    const origin = originOf(req, publicOrigin);
    const title = `Day ${day} of ${LAST_DAY}`;
    const description = `Day ${day} of the 30-day Pelmora programme of going vegan, one day at a time.`;
    const picture = `${PICTURES}sf${day}.png`;
    const tag = (kind: string, name: string, content: string) => `<meta ${kind}="${name}" content="${escape(content)}">\n`;
    const meta =
      tag('property', 'og:type', 'website') +
      tag('property', 'og:site_name', 'Pelmora') +
      tag('property', 'og:title', title) +
      tag('property', 'og:description', description) +
      (origin
        ? tag('property', 'og:url', `${origin}/progress/${encodeDay(day)}`) +
          tag('property', 'og:image', `${origin}${picture}`) +
          tag('property', 'og:image:type', 'image/png') +
          tag('property', 'og:image:width', '1200') +
          tag('property', 'og:image:height', '630') +
          tag('property', 'og:image:alt', `A sunflower grown to day ${day} of ${LAST_DAY}`) +
          tag('name', 'twitter:image', `${origin}${picture}`)
        : '') +
      tag('name', 'twitter:card', 'summary_large_image') +
      tag('name', 'twitter:title', title) +
      tag('name', 'twitter:description', description);
    const body =
      `<img src="/assets/imgs/sunflowers/sf${day}.svg" alt="A sunflower grown to day ${day} of ${LAST_DAY}" width="200" height="300">\n` +
      `<p class="app">Pelmora</p>\n<h1>${title}</h1>\n` +
      '<p>Going vegan for 30 days, one day at a time, with a recipe, a quiz and a tip each day.</p>\n' +
      '<a href="/">Open Pelmora</a>';
    send(req, res, 200, publicOrigin ? HEADERS : HOST_HEADERS, page({ title: `${title} · Pelmora`, description, body, meta }));
  }

  function donate(req: Request, res: Response): void {
    const body =
      `<p class="app">Pelmora</p>\n<h1>${DONATION_TITLE}</h1>\n` +
      "<p>This demo's stand-in for a donation page. A release of Pelmora links here to the page where its maker " +
      'takes donations; nothing is asked or collected on this one.</p>\n<a href="/">Back to Pelmora</a>';
    send(req, res, 200, HEADERS, page({ title: `${DONATION_TITLE} · Pelmora`, description: 'Where a donation page would be.', body }));
  }

  return { progress, donate };
}

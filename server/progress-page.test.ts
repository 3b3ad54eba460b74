/*
 * Follows the shared progress link from its encoded day to the page, preview picture and fonts it
 * leads to, then covers the donation page. The codec and the Host check are called directly; the
 * other tests go through HTTP, mostly to the shared site, with one extra server where a fixed
 * public origin is needed. Pictures and fonts are compared byte for byte with the files in
 * PICTURES_DIR and FONTS_DIR.
 */
import { describe, expect, it } from 'vitest';
import fs from 'node:fs/promises';
import path from 'node:path';
import { here, useSite } from './testing';
import type { AddressInfo } from 'node:net';
import { createServer } from './app.ts';
import { DONATION_TITLE, FONTS_DIR, LAST_DAY, PICTURES_DIR, decodeDay, encodeDay, isSaneHost } from './progress-page.ts';

const site = useSite();
const { get, request } = site;

const html = (body: Buffer) => body.toString('utf8');
/**
 * Gives the content of one meta tag, or undefined when the page has none, which the Host tests
 * rely on. The pattern fixes attribute order and double quotes, so a page that writes its tags
 * differently reads as having none.
 */
const metaOf = (page: string, name: string) =>
  new RegExp(`<meta (?:property|name)="${name.replace(/[:.]/g, '\\$&')}" content="([^"]*)">`).exec(page)?.[1];

describe('the shared progress link: its day', () => {
  it('reads back every day the app shares', () => {
    const days = Array.from({ length: LAST_DAY }, (_, i) => i + 1);
    expect(days.map((day) => decodeDay(encodeDay(day)))).toEqual(days);
    // The literal spellings pin the format, since a round trip alone would also pass with another
    // encoding and links already shared would break. The decimal digits are Base64-encoded with
    // their fill: one digit needs two equals signs, two digits need one.
    expect([encodeDay(1), encodeDay(12), encodeDay(30)]).toEqual(['MQ==', 'MTI=', 'MzA=']);
  });

  // Each day has one accepted spelling, apart from percent-encoded fill. MR== decodes to the same
  // byte as MQ== and differs only in leftover bits, yet is refused. The casts to never let text
  // such as 01 past encodeDay's number type, so that well-formed Base64 of a badly written day is
  // tried too.
  it.each([
    ['percent-encoded fill', 'MQ%3D%3D', 1],
    ['lower-case percent-encoding', 'MTI%3d', 12],
    ['a percent-encoded letter', '%4DTI=', null],
    ['a percent-encoded digit', 'MT%49=', null],
    ['no fill', 'MQ', null],
    ['a different spelling of the same bytes', 'MR==', null],
    ['day 0', encodeDay(0), null],
    ['day 31', encodeDay(31), null],
    ['day 100', encodeDay(100), null],
    ['a leading zero', encodeDay('01' as never), null],
    ['a sign', encodeDay('+5' as never), null],
    ['a fraction', encodeDay('1.5' as never), null],
    ['spaces', encodeDay(' 7' as never), null],
    ['base64url', Buffer.from('29').toString('base64url'), null],
    ['plain digits', '12', null],
    ['broken percent-encoding', 'MQ%3', null],
    ['an encoded slash', 'MQ%2F%2F', null],
    ['a script', '<script>', null],
    ['far too long', 'MQ=='.repeat(20), null],
    ['nothing', '', null],
  ])('%s: %s gives %s', (_, segment, day) => {
    // Refusal is a null, not an exception, even for broken percent-encoding such as MQ%3.
    expect(decodeDay(segment)).toBe(day);
  });
});

describe('the shared progress page', () => {
  it('says the day with its sunflower, names the app, links to it, and has preview tags with an absolute picture', async () => {
    // The query must neither spoil the day nor reach og:url, and the Host's port must survive into
    // the absolute links expected below.
    const answer = await get('/progress/MTI=?utm_source=chat', { Host: 'pelmora.example:8100' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    const page = html(answer.body);
    expect(page).toContain('<h1>Day 12 of 30</h1>');
    expect(page).toContain('<img src="/assets/imgs/sunflowers/sf12.svg"');
    expect(page).toContain('<a href="/">Open Pelmora</a>');
    // Catches inline event handlers as well as script elements.
    expect(page).not.toMatch(/<script|\son\w+=/i);
    expect({
      title: metaOf(page, 'og:title'),
      image: metaOf(page, 'og:image'),
      url: metaOf(page, 'og:url'),
      card: metaOf(page, 'twitter:card'),
      twitterImage: metaOf(page, 'twitter:image'),
    }).toEqual({
      title: 'Day 12 of 30',
      image: 'http://pelmora.example:8100/progress/pictures/sf12.png',
      url: 'http://pelmora.example:8100/progress/MTI=',
      card: 'summary_large_image',
      twitterImage: 'http://pelmora.example:8100/progress/pictures/sf12.png',
    });
    expect(answer.headers['content-security-policy']).toMatch(
      /^default-src 'none'; img-src 'self'; font-src 'self'; style-src 'sha256-[^']+'; /,
    );
    // With no script-src of its own, the page's policy falls back to default-src 'none' for
    // scripts.
    expect(answer.headers['content-security-policy']).not.toContain('script-src');
  });

  it('serves the preview picture it names, as a PNG', async () => {
    const picture = await get('/progress/pictures/sf30.png');
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
    expect(picture.body.equals(await fs.readFile(path.join(PICTURES_DIR, 'sf30.png')))).toBe(true);
    // The folder must hold exactly one picture per day, with no strays. Both lists are sorted as
    // text, where sf10 comes before sf2, so they agree without numeric sorting.
    const names = (await fs.readdir(PICTURES_DIR)).sort();
    expect(names).toEqual(Array.from({ length: LAST_DAY }, (_, i) => `sf${i + 1}.png`).sort());
  });

  // These Hosts fail on characters, port range or length. In the last row the long labels have 62
  // letters, within the limit of 63 for one label, so it is the overall length that must refuse
  // it.
  it.each([
    ['a host with markup in it', 'evil.example"><script>alert(1)</script>'],
    ['a host with a path', 'evil.example/phish'],
    ['a host with credentials', 'user@evil.example'],
    ['a port past 65535', 'evil.example:99999'],
    ['port 0', 'evil.example:0'],
    ['a name of 3,843 characters', 'evil.' + 'a'.repeat(62).concat('.').repeat(61) + 'example'],
  ])('leaves out the absolute tags rather than echo %s', async (_, host) => {
    const page = html((await get('/progress/MQ==', { Host: host })).body);
    // A refused Host costs only the absolute tags; the visitor still gets the page for the day.
    expect(page).toContain('<h1>Day 1 of 30</h1>');
    expect(metaOf(page, 'og:image')).toBeUndefined();
    expect(page).not.toContain('evil');
  });

  it.each([
    ['an out-of-range day', `/progress/${encodeDay(31)}`],
    ['day 0', `/progress/${encodeDay(0)}`],
    ['a value that is no Base64', '/progress/hello!'],
    ['no value', '/progress/'],
    ['a further segment', '/progress/MQ==/more'],
    ['a climb out of the folder', '/progress/..%2F..%2Fsecret.txt'],
    ['a picture of no day', '/progress/pictures/sf31.png'],
  ])('answers %s with a plain 404', async (_, target) => {
    // The content type is checked along with the status so that an HTML page sent with a 404 would
    // fail too.
    const answer = await get(target);
    expect([answer.status, answer.headers['content-type']]).toEqual([404, 'text/plain; charset=utf-8']);
  });

  it.each(['/progress/pictures/..%2F..%2Fapp.ts', '/progress/pictures/../progress-page.ts', '/progress/pictures/%2e%2e/app.ts'])(
    'serves nothing of the server beside its pictures: %s',
    async (target) => {
      const answer = await get(target);
      // Either refusal will do; what matters is that no module source comes back, for which the
      // word import is the telltale.
      expect([400, 404]).toContain(answer.status);
      expect(html(answer.body)).not.toContain('import');
    },
  );

  // Limits are tried on both sides: a label of 63 letters passes and 64 fails, port 65535 passes
  // and 65536 fails. The row of five 60-letter labels has 5 × 61 + 7 = 312 characters, too long as
  // a whole though each label is short enough. Brackets must enclose a real IPv6 address.
  it.each<[string, boolean]>([
    ['pelmora.example', true],
    ['pelmora.example:8100', true],
    ['localhost:65535', true],
    ['127.0.0.1:8100', true],
    ['[::1]:8100', true],
    ['a'.repeat(63) + '.example', true],
    ['a'.repeat(64) + '.example', false],
    [('a'.repeat(60) + '.').repeat(5) + 'example', false],
    ['pelmora.example:65536', false],
    ['pelmora.example:08100', false],
    ['pelmora.example:', false],
    ['pelmora..example', false],
    ['-pelmora.example', false],
    ['[not-an-address]:8100', false],
    ['[::1', false],
    ['', false],
  ])('takes the Host %s as a sane host: %s', (host, sane) => {
    expect(isSaneHost(host)).toBe(sane);
  });

  it('is cached by the client alone when its links name the request’s Host, publicly when they name PUBLIC_ORIGIN', async () => {
    const fromHost = await get('/progress/MQ==', { Host: 'pelmora.example' });
    // The links repeat the request's Host, so a shared cache could otherwise hand one name's links
    // to visitors of another.
    expect([fromHost.headers['cache-control'], fromHost.headers.vary]).toEqual(['private, max-age=3600', 'Host']);

    // The public origin is given when a server is created, so this case needs one of its own.
    const behindProxy = createServer({
      appDir: site.appDir,
      contentDir: site.contentDir,
      pushDb: site.pushDb,
      publicOrigin: 'https://pelmora.example',
    });
    await new Promise<void>((r) => behindProxy.listen(0, '127.0.0.1', r));
    try {
      const answer = await fetch(`http://127.0.0.1:${(behindProxy.address() as AddressInfo).port}/progress/MTI=`, {
        headers: { Host: 'internal:3000' },
      });
      const page = await answer.text();
      expect([metaOf(page, 'og:url'), metaOf(page, 'og:image')]).toEqual([
        'https://pelmora.example/progress/MTI=',
        'https://pelmora.example/progress/pictures/sf12.png',
      ]);
      expect(page).not.toContain('internal');
      // With a fixed origin the page no longer depends on the Host, so shared caches may keep it
      // and Vary is absent.
      expect([answer.headers.get('cache-control'), answer.headers.get('vary')]).toEqual(['public, max-age=3600', null]);
    } finally {
      // This server uses the site's push database path, so closed is awaited as well, before the
      // test ends.
      await new Promise((r) => behindProxy.close(r));
      await behindProxy.closed;
    }
  });

  it('is set in the app’s face, Nunito, served beside it', async () => {
    const answer = await get('/progress/MQ==');
    const page = html(answer.body);
    expect(page).toMatch(/html \{[^}]*font-family: 'Nunito', /);
    expect(answer.headers['content-security-policy']).toContain("font-src 'self'");
    // The addresses come from the page's own styles, so each font it asks for is fetched; the
    // count of four catches a face dropped or added.
    const faces = [...page.matchAll(/url\('(\/progress\/fonts\/[^']+)'\)/g)].map((m) => m[1]!);
    expect(faces).toHaveLength(4);
    for (const face of faces) {
      const font = await get(face);
      expect([font.status, font.headers['content-type']]).toEqual([200, 'font/woff2']);
      expect(font.body.equals(await fs.readFile(path.join(FONTS_DIR, path.basename(face))))).toBe(true);
    }
    // A font name outside the served set, a climb out of the folder and a file that is no font are
    // all refused.
    for (const other of [
      '/progress/fonts/nunito-latin-200-normal.woff2',
      '/progress/fonts/../../package.json',
      '/progress/fonts/LICENSE',
    ]) {
      expect((await get(other)).status).toBe(404);
    }
  });

  it('takes only GET and HEAD', async () => {
    expect((await request('POST', '/progress/MQ==', { body: 'x' })).status).toBe(405);
    // HEAD must report the same success as GET while sending no body.
    const head = await request('HEAD', '/progress/MQ==');
    expect([head.status, head.body.length]).toEqual([200, 0]);
  });
});

describe('the demo’s donation page', () => {
  it('says what a donation page would be, and asks nothing', async () => {
    const answer = await get('/donate');
    expect(answer.status).toBe(200);
    const page = html(answer.body);
    expect(page).toContain(`<h1>${DONATION_TITLE}</h1>`);
    expect(page).toContain(`<title>${DONATION_TITLE} · Pelmora</title>`);
    expect(page).toMatch(/font-family: 'Nunito', /);
    // Under the name the side menu gives its donation entry.
    const menu = await fs.readFile(path.join(here, '..', 'src', 'app', 'shell.ts'), 'utf8');
    // This searches the source text of shell.ts, so the entry's quotes, spacing and property order
    // matter: reformatting it fails the test even if the title is unchanged.
    expect(menu).toContain(`{ title: '${DONATION_TITLE}', url: deps.donationUrl }`);
    expect(page).not.toMatch(/<script|<form|<input/i);
  });
});

// The one Content-Security-Policy of the app: the reference server sends it as a header, and the
// phone build carries it in a <meta> of its index.html (checked against this module by its test).

/** The hosts of the YouTube embed player that the day screen and the dashboard frame. */
export const YOUTUBE_EMBED_HOSTS = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

/** Answers that are not the app (JSON, content images, error texts) run nothing and are never framed. */
export const RESOURCE_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** A host source or URL prefix; quotes, separators and spaces would smuggle in other directives. */
const SOURCE = /^https?:\/\/(\*\.)?[A-Za-z0-9.-]+(:[0-9]{1,5})?(\/[A-Za-z0-9._~%!$&()*+=:@/-]*)?$/;

export function checkSource(source: string): string {
  if (!SOURCE.test(source)) throw new Error(`not a host source: ${JSON.stringify(source)}`);
  return source;
}

/**
 * The app's policy. `connect` and `images` name where the content API and the content images live
 * when that is not the app's own origin; `frameAncestors` is false for a <meta>, which cannot carry it.
 *
 * Styles need 'unsafe-inline': Angular adds each component's styles as <style> elements at run time,
 * Ionic's components do the same for theirs, and index.html holds the splash screen's <style>.
 * Scripts do not: the build emits none inline, and SQLite's WebAssembly needs only 'wasm-unsafe-eval'.
 */
export function appPolicy({
  connect = [],
  images = [],
  frameAncestors = true,
}: { connect?: string[]; images?: string[]; frameAncestors?: boolean } = {}): string {
  const directives: string[][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['worker-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", ...images.map(checkSource), 'data:'],
    ['connect-src', "'self'", ...connect.map(checkSource)],
    ['frame-src', ...YOUTUBE_EMBED_HOSTS],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  if (frameAncestors) directives.push(['frame-ancestors', "'none'"]);
  return directives.map((d) => d.join(' ')).join('; ');
}

/**
 * The sources for a build's `serverUrl` and `imageUrl`. A path ending in "/" covers what lies below
 * it, so the API address gets one; addresses on the app's own origin need none.
 */
export function sourcesFor(
  { serverUrl, imageUrl }: { serverUrl: string; imageUrl: string },
  appOrigin: string,
): { connect: string[]; images: string[] } {
  const foreign = (url: string) => new URL(url).origin !== appOrigin;
  return {
    connect: foreign(serverUrl) ? [serverUrl.replace(/\/?$/, '/')] : [],
    images: foreign(imageUrl) ? [imageUrl] : [],
  };
}

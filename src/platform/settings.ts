/**
 * Settings fixed at build time. This demo build talks to the server that serves it; a device build
 * replaces this file (see `settings.device.ts`).
 */
const origin = typeof location === 'undefined' ? 'http://127.0.0.1:8100' : location.origin;

export const settings = {
  serverUrl: `${origin}/api`,
  imageUrl: `${origin}/`,
  /** The reference server's stand-in page, until a release names the maker's own. */
  donationUrl: `${origin}/donate`,
  /** The reference server serves the page behind a shared progress link, `/progress/<day>`. */
  shareSiteUrl: origin,
  defaultVideoId: 'hdO3pWb-HG0',
  analyticsAccount: '',
  /** A content request that has not answered in full by then counts as failed. */
  requestTimeoutMs: 10_000,
} as const;

export type Settings = typeof settings;

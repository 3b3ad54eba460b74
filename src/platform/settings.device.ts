/**
 * Settings of the phone builds, which reach the public content server. Before a release, give
 * `donationUrl` the host of the maker's web site, whose donation page is at `/take-action/donate`,
 * and set `shareSiteUrl` to the site that answers `/progress/<Base64 of the day>` (the reference
 * server does, see server/progress-page.mjs); both name the content server's host until then.
 */
export const settings = {
  serverUrl: 'https://content.pelmora.app/api',
  imageUrl: 'https://content.pelmora.app/',
  donationUrl: 'https://content.pelmora.app/take-action/donate',
  shareSiteUrl: 'https://content.pelmora.app',
  defaultVideoId: 'hdO3pWb-HG0',
  analyticsAccount: 'UA-000000-1',
  /** A content request that has not answered in full by then counts as failed. */
  requestTimeoutMs: 10_000,
} as const;

export type Settings = typeof settings;

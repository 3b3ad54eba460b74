/**
 * Settings of the phone builds, which reach the public content server. Before a release, set
 * `donationUrl` to the maker's own donation page and `shareSiteUrl` to the site that answers
 * `/progress/<Base64 of the day>` (the reference server does, see server/progress-page.mjs); both
 * point at the content server's host until then.
 */
export const settings = {
  serverUrl: 'https://content.pelmora.app/api',
  imageUrl: 'https://content.pelmora.app/',
  donationUrl: 'https://content.pelmora.app/donate',
  androidSenderId: '118462093571',
  iosSenderId: '604219837745',
  shareSiteUrl: 'https://content.pelmora.app',
  defaultVideoId: 'hdO3pWb-HG0',
  analyticsAccount: 'UA-000000-1',
  /** A content request that has not answered in full by then counts as failed. */
  requestTimeoutMs: 10_000,
} as const;

export type Settings = typeof settings;

/** Settings of the phone builds, which reach the public content server. */
export const settings = {
  serverUrl: 'https://content.pelmora.app/api',
  imageUrl: 'https://content.pelmora.app/',
  donationUrl: 'https://www.tarnwick.org/take-action/donate',
  androidSenderId: '118462093571',
  iosSenderId: '604219837745',
  shareSiteUrl: 'https://pledge.tarnwick.org',
  defaultVideoId: 'hdO3pWb-HG0',
  analyticsAccount: 'UA-000000-1',
  /** A content request that has not answered in full by then counts as failed. */
  requestTimeoutMs: 10_000,
} as const;

export type Settings = typeof settings;

/**
 * Settings fixed at build time. This demo build talks to the server that serves it; a device build
 * replaces this file (see `settings.device.ts`).
 */
const origin = typeof location === 'undefined' ? 'http://127.0.0.1:8100' : location.origin;

export const settings = {
  serverUrl: `${origin}/api`,
  imageUrl: `${origin}/`,
  donationUrl: 'https://www.tarnwick.org/take-action/donate',
  androidSenderId: '118462093571',
  iosSenderId: '604219837745',
  shareSiteUrl: 'https://pledge.tarnwick.org',
  defaultVideoId: 'hdO3pWb-HG0',
  analyticsAccount: '',
  /** A content request that has not answered in full by then counts as failed. */
  requestTimeoutMs: 10_000,
} as const;

export type Settings = typeof settings;

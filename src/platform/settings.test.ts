/*
 * Checks the donation address of both builds: the phone one by its parts with the host left open,
 * the demo one whole, on the origin used without a `location`.
 */
import { describe, expect, it } from 'vitest';
import { settings as demo } from './settings';
import { settings as phone } from './settings.device';

describe('the donation page', () => {
  it("is the maker's HTTPS page at /take-action/donate in the phone builds, and the demo server's stand-in in the demo", () => {
    const page = new URL(phone.donationUrl);
    expect([page.protocol, page.pathname, page.search, page.hash]).toEqual(['https:', '/take-action/donate', '', '']);
    expect(demo.donationUrl).toBe('http://127.0.0.1:8100/donate');
  });
});

/*
 * Checks how appPolicy and sourcesFor turn settings into a Content-Security-Policy, and which
 * sources are refused. The second group builds the policy for the device settings, puts it into
 * the text of src/index.html and compares the result with the stored src/index.device.html. It
 * also holds angular.json to that stored page, so page, settings and build configuration have to
 * change together.
 */
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { appPolicy, checkSource, sourcesFor } from './content-security-policy.ts';
import { settings as deviceSettings } from '../src/platform/settings.device';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Splits on the separators appPolicy joins with, so "img-src 'self' data:" becomes the key img-src
 * with the values 'self' and data:.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0]!, d.split(' ').slice(1)] as const));

describe('the app policy', () => {
  it.each<[string, string[] | undefined]>([
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['frame-src', ['https://www.youtube.com', 'https://www.youtube-nocookie.com']],
    ['frame-ancestors', ["'none'"]],
  ])('%s is %j, however it is widened', (name, value) => {
    // Both lists are widened so that a source leaking into another directive would show;
    // frameAncestors keeps its default of true, without which the last row would find undefined.
    const policy = directives(appPolicy({ connect: ['https://api.example/api/'], images: ['https://img.example/'] }));
    expect(policy.get(name)).toEqual(value);
  });

  it('widens connections and images only by the sources given', () => {
    const policy = directives(appPolicy({ connect: ['https://api.example/api/'], images: ['https://img.example/'] }));
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://api.example/api/']);
    expect(policy.get('img-src')).toEqual(["'self'", 'https://img.example/', 'data:']);
  });

  // The pattern has to match the whole text: a bare scheme lacks its //host, and a comma or space
  // fits neither host nor path, so two addresses cannot pass as one.
  it.each([
    "https://evil.example; script-src 'unsafe-inline'",
    "'unsafe-inline'",
    '*',
    'https:',
    'data:',
    'https://a.example,https://b.example',
    'https://a.example https://b.example',
  ])('refuses %j as a source', (source) => {
    expect(() => appPolicy({ connect: [source] })).toThrow(/not a host source/);
    expect(() => checkSource(source)).toThrow();
  });

  // Origins are compared, not paths, so /api on the app's own origin adds nothing. On another host
  // serverUrl gains its closing slash, while imageUrl passes through as given.
  it.each([
    ['the same origin', { serverUrl: 'http://127.0.0.1:8100/api', imageUrl: 'http://127.0.0.1:8100/' }, { connect: [], images: [] }],
    [
      'another host',
      { serverUrl: 'https://content.example/api', imageUrl: 'https://cdn.example/img/' },
      { connect: ['https://content.example/api/'], images: ['https://cdn.example/img/'] },
    ],
  ])('takes the sources of settings on %s', (_, settings, sources) => {
    expect(sourcesFor(settings, 'http://127.0.0.1:8100')).toEqual(sources);
  });
});

describe('the phone build', () => {
  it('carries the app policy for its settings in index.html, which is src/index.html otherwise', async () => {
    // To rewrite src/index.device.html after a change: npx vitest run -u server/content-security-policy.test.ts
    const policy = appPolicy({ ...sourcesFor(deviceSettings, 'capacitor://localhost'), frameAncestors: false });
    const index = fs.readFileSync(path.join(repo, 'src/index.html'), 'utf8');
    const charset = '    <meta charset="utf-8" />\n';
    expect(index).toContain(charset);
    // The content is asked for once the database has opened: no page preloads it.
    expect(index).not.toContain('api/data');
    // The policy goes directly after the charset because a meta policy does not govern what
    // precedes it. Had the charset line not matched exactly, replace would return the page
    // unchanged, hence the check above.
    const device = index.replace(
      charset,
      charset +
        '    <!-- Written by server/content-security-policy.test.ts from src/index.html and settings.device.ts -->\n' +
        `    <meta http-equiv="Content-Security-Policy" content="${policy}" />\n`,
    );
    await expect(device).toMatchFileSnapshot(path.join(repo, 'src/index.device.html'));
    const angular = JSON.parse(fs.readFileSync(path.join(repo, 'angular.json'), 'utf8'));
    expect(angular.projects.pelmora.architect.build.configurations.device.index.input).toBe('src/index.device.html');
  });
});

// @vitest-environment jsdom
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

/** What a phone build reads from the native projects, checked without the SDKs. */
const root = join(import.meta.dirname, '..');
const res = join(root, 'android/app/src/main/res');
/**
 * Takes paths relative to the repository root, so the tests do not depend on the folder they are
 * started from.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'text/xml');
/**
 * Attributes are looked up by this namespace rather than by the written prefix `android:`.
 */
const A = 'http://schemas.android.com/apk/res/android';

/** The file or value behind an Android resource reference such as "@drawable/notify_icon". */
function resolve(ref: string): string | null {
  const [, type, name] = /^@(\w+)\/(\w+)$/.exec(ref) ?? [];
  // A color is an entry inside some file of `values`, not a file of its own, so those files are
  // searched and the text of the first entry with that name is returned.
  if (type === 'color') {
    for (const file of readdirSync(join(res, 'values'))) {
      const doc = xml(`android/app/src/main/res/values/${file}`);
      const color = [...doc.getElementsByTagName('color')].find((c) => c.getAttribute('name') === name);
      if (color) return color.textContent;
    }
    return null;
  }
  // Qualified folders count too: for `drawable`, both "drawable" and "drawable-hdpi" are searched.
  // The first hit is enough, so this proves that a resource exists, not that it exists for each
  // density.
  const folders = readdirSync(res).filter((f) => f === type || f.startsWith(`${type}-`));
  for (const folder of folders) {
    const file = readdirSync(join(res, folder)).find((f) => f.replace(/\.(xml|png)$/, '') === name);
    if (file) return join(res, folder, file);
  }
  return null;
}

/** A plist's top-level dictionary: key to the text or list of texts after it. */
function plist(path: string): Map<string, string | string[]> {
  const dict = xml(path).querySelector('plist > dict')!;
  const entries = new Map<string, string | string[]>();
  const children = [...dict.children];
  // Keys and values alternate as siblings in a plist dictionary, hence steps of two: child 0 is a
  // key and child 1 its value.
  for (let i = 0; i < children.length; i += 2) {
    const value = children[i + 1];
    entries.set(
      children[i].textContent!,
      value.tagName === 'array' ? [...value.children].map((c) => c.textContent!) : (value.textContent ?? value.tagName),
    );
  }
  return entries;
}

describe('the phone projects', () => {
  it('carry the app id of the Capacitor configuration and read the device build', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    const bundleIds = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)];
    // Expects exactly two bundle id settings, both equal to the app id. Adding a build
    // configuration or target with its own id breaks this line.
    expect(bundleIds.map((m) => m[1])).toEqual([config.appId, config.appId]);
    const device = JSON.parse(read('angular.json')).projects.pelmora.architect.build.configurations.device;
    // The phone shells load the web files from `webDir`, which must be the `browser` folder below
    // the output path of the `device` configuration. Changing one path without the other would
    // leave them with an old build or none.
    expect(config.webDir).toBe(`${device.outputPath}/browser`);
  });

  it('start in portrait on Android and iOS', () => {
    const activity = xml('android/app/src/main/AndroidManifest.xml').getElementsByTagName('activity')[0];
    expect(activity.getAttributeNS(A, 'screenOrientation')).toBe('portrait');
    const info = plist('ios/App/App/Info.plist');
    expect(info.get('UIInterfaceOrientation')).toBe('UIInterfaceOrientationPortrait');
    // Only the first supported orientation is compared, so further ones may follow it in the list.
    expect(info.get('UISupportedInterfaceOrientations')?.[0]).toBe('UIInterfaceOrientationPortrait');
  });

  it('show pushes with the white notify_icon tinted black on Android', () => {
    // Maps each name to its `resource` attribute. Entries that carry a plain value instead get
    // null here.
    const meta = new Map(
      [...xml('android/app/src/main/AndroidManifest.xml').getElementsByTagName('meta-data')].map((m) => [
        m.getAttributeNS(A, 'name'),
        m.getAttributeNS(A, 'resource'),
      ]),
    );
    expect(meta.get('com.google.firebase.messaging.default_notification_icon')).toBe('@drawable/notify_icon');
    // Follows the reference to the actual color. Black is accepted with or without the alpha pair:
    // "#000000" or "#FF000000".
    expect(resolve(meta.get('com.google.firebase.messaging.default_notification_color')!)).toMatch(/^#(FF)?000000$/i);

    // `resolve` returns a path that already includes the root, so the file is read directly and
    // not through `read`, which would prepend the root again.
    const icon = new DOMParser().parseFromString(readFileSync(resolve('@drawable/notify_icon')!, 'utf8'), 'text/xml');
    const paths = [...icon.getElementsByTagName('path')];
    expect(icon.documentElement.tagName).toBe('vector');
    // Without this the loop below would pass on an icon that has no paths at all.
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) {
      // The stroke color is looked at only when a path has no fill color, which is the case for
      // outlines.
      expect(path.getAttributeNS(A, 'fillColor') ?? path.getAttributeNS(A, 'strokeColor')).toMatch(/^#(FF)?FFFFFF$/i);
    }
  });

  it('find every icon and splash resource that the manifest and launcher icons name', () => {
    // Collects references from the manifest, the adaptive launcher icons and the styles, by plain
    // text search rather than by parsing, so it finds them in attributes and element text alike.
    const refs = [
      read('android/app/src/main/AndroidManifest.xml'),
      ...readdirSync(join(res, 'mipmap-anydpi-v26')).map((f) => read(`android/app/src/main/res/mipmap-anydpi-v26/${f}`)),
      read('android/app/src/main/res/values/styles.xml'),
    ].flatMap((text) => [...text.matchAll(/@(?:mipmap|drawable)\/\w+/g)].map((m) => m[0]));
    // Shows that the search found something; an empty list would satisfy the next line.
    expect(refs).toContain('@drawable/splash');
    // Compares the list of unresolved references with an empty one, so that a failure prints the
    // names that are missing.
    expect(refs.filter((ref) => resolve(ref) === null)).toEqual([]);

    const icons = JSON.parse(read('ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json')).images as { filename?: string }[];
    const splash = JSON.parse(read('ios/App/App/Assets.xcassets/Splash.imageset/Contents.json')).images as { filename?: string }[];
    expect(icons.length + splash.length).toBeGreaterThan(1);
    for (const [folder, images] of [
      ['AppIcon.appiconset', icons],
      ['Splash.imageset', splash],
    ] as const) {
      // An entry without a `filename` fails too, because `join` throws on undefined.
      for (const { filename } of images) expect(existsSync(join(root, 'ios/App/App/Assets.xcassets', folder, filename!))).toBe(true);
    }
  });

  it('target what the stores accept, on the deployment targets of the Capacitor line installed', () => {
    const gradle = read('android/variables.gradle');
    // Reads a line such as "targetSdkVersion = 36". If the name is not found the result is NaN,
    // which fails the comparisons below.
    const sdk = (name: string) => Number(new RegExp(`${name} = (\\d+)`).exec(gradle)?.[1]);
    // Google Play takes new apps and updates only at Android 16 (API 36) or later.
    expect(sdk('compileSdkVersion')).toBeGreaterThanOrEqual(36);
    expect(sdk('targetSdkVersion')).toBeGreaterThanOrEqual(36);
    const permissions = [...xml('android/app/src/main/AndroidManifest.xml').getElementsByTagName('uses-permission')];
    expect(permissions.map((p) => p.getAttributeNS(A, 'name'))).toContain('android.permission.POST_NOTIFICATIONS');

    const pbxTargets = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)];
    const podTarget = /^platform :ios, '([\d.]+)'/m.exec(read('ios/App/Podfile'))?.[1];
    // The set collapses equal values, so the Xcode settings and the Podfile must all say 15.0. A
    // Podfile without a platform line adds undefined and fails.
    expect(new Set([...pbxTargets.map((m) => m[1]), podTarget])).toEqual(new Set(['15.0']));
    expect(plist('ios/App/App/App.entitlements').get('aps-environment')).toBeTruthy();

    // The native runtimes and the CLI that syncs them come from one release.
    const version = (pkg: string) => JSON.parse(read(`node_modules/${pkg}/package.json`)).version as string;
    // Drops the patch number, so 8.1.2 and 8.1.5 both become "8.1" and count as one release, while
    // 8.1 and 8.2 do not.
    const minors = ['core', 'cli', 'android', 'ios'].map((p) => version(`@capacitor/${p}`).replace(/\.\d+$/, ''));
    expect(new Set(minors).size).toBe(1);
    expect(minors[0]).toMatch(/^8\./);
  });

  it('keep each platform’s push messaging configuration out of the repository', () => {
    for (const file of ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist']) {
      // `git check-ignore` exits with a non-zero status when no ignore rule covers the path, and
      // `execFileSync` turns that into an exception. The file itself need not exist.
      expect(() => execFileSync('git', ['check-ignore', '-q', file], { cwd: root })).not.toThrow();
    }
  });
});

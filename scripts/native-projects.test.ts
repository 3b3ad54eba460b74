// @vitest-environment jsdom
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

/** What a phone build reads from the native projects, checked without the SDKs. */
const root = join(import.meta.dirname, '..');
const res = join(root, 'android/app/src/main/res');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'text/xml');
/**
 * Attributes written as `android:name` are looked up by this namespace, so the prefix a file picks
 * for it does not matter.
 */
const A = 'http://schemas.android.com/apk/res/android';

/** The file or value behind an Android resource reference such as "@drawable/notify_icon". */
function resolve(ref: string): string | null {
  const [, type, name] = /^@(\w+)\/(\w+)$/.exec(ref) ?? [];
  // Colors and strings are elements inside the files of `values`, not files of their own, so each
  // file there is searched and the element's text is returned.
  if (type === 'color' || type === 'string') {
    for (const file of readdirSync(join(res, 'values'))) {
      const doc = xml(`android/app/src/main/res/values/${file}`);
      const value = [...doc.getElementsByTagName(type)].find((c) => c.getAttribute('name') === name);
      if (value) return value.textContent;
    }
    return null;
  }
  // Qualified folders count as well: "mipmap" takes in "mipmap-anydpi-v26". The dash keeps out a
  // folder whose name merely begins with the type. The first file found is enough, as callers need
  // one that exists and not the best for a given screen.
  const folders = readdirSync(res).filter((f) => f === type || f.startsWith(`${type}-`));
  for (const folder of folders) {
    const file = readdirSync(join(res, folder)).find((f) => f.replace(/\.(xml|png)$/, '') === name);
    if (file) return join(res, folder, file);
  }
  return null;
}

/**
 * There is no number type: plistValue gives an integer or a date as its text, so compare those
 * with strings.
 */
type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

/** A plist element as a value: dictionaries as objects, arrays as lists, true and false as booleans. */
function plistValue(element: Element): PlistValue {
  const children = [...element.children];
  if (element.tagName === 'dict') {
    const dict: Record<string, PlistValue> = {};
    // A dict lists its keys and values by turns, so the key at index 0 belongs to the value at 1,
    // the next key at 2 to the value at 3. `children` holds elements only, which keeps whitespace
    // between the tags from shifting the pairs.
    for (let i = 0; i < children.length; i += 2) dict[children[i].textContent!] = plistValue(children[i + 1]);
    return dict;
  }
  if (element.tagName === 'array') return children.map(plistValue);
  if (element.tagName === 'true' || element.tagName === 'false') return element.tagName === 'true';
  return element.textContent ?? '';
}

function plist(path: string): Record<string, PlistValue> {
  return plistValue(xml(path).querySelector('plist > dict')!) as Record<string, PlistValue>;
}

describe('the phone projects', () => {
  it('carry the app id of the Capacitor configuration and read the device build', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    const bundleIds = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)];
    // The list must hold exactly two entries, both the app id. Another target or build
    // configuration with an identifier of its own changes the count, and this line has to change
    // with it.
    expect(bundleIds.map((m) => m[1])).toEqual([config.appId, config.appId]);
    const device = JSON.parse(read('angular.json')).projects.pelmora.architect.build.configurations.device;
    // Angular's application builder puts the files for the browser in a `browser` folder under its
    // output path, and that is the folder Capacitor has to copy.
    expect(config.webDir).toBe(`${device.outputPath}/browser`);
  });

  it('start in portrait on Android and iOS', () => {
    const activity = xml('android/app/src/main/AndroidManifest.xml').getElementsByTagName('activity')[0];
    expect(activity.getAttributeNS(A, 'screenOrientation')).toBe('portrait');
    const info = plist('ios/App/App/Info.plist');
    expect(info['UIInterfaceOrientation']).toBe('UIInterfaceOrientationPortrait');
    // Only the first orientation is held to portrait; the list may go on with others.
    expect((info['UISupportedInterfaceOrientations'] as string[])[0]).toBe('UIInterfaceOrientationPortrait');
  });

  it('show pushes with the white notify_icon tinted black on Android', () => {
    // An entry that carries `android:value` in place of `android:resource` is kept with null.
    const meta = new Map(
      [...xml('android/app/src/main/AndroidManifest.xml').getElementsByTagName('meta-data')].map((m) => [
        m.getAttributeNS(A, 'name'),
        m.getAttributeNS(A, 'resource'),
      ]),
    );
    expect(meta.get('com.google.firebase.messaging.default_notification_icon')).toBe('@drawable/notify_icon');
    // The manifest holds a reference, so `resolve` follows it to the color's text. Both "#000000"
    // and the form with full alpha, "#FF000000", pass.
    expect(resolve(meta.get('com.google.firebase.messaging.default_notification_color')!)).toMatch(/^#(FF)?000000$/i);

    // For a drawable `resolve` gives a file path rather than a value. The root must be `vector`,
    // so an icon swapped for another kind of drawable fails even if its name stays the same.
    const icon = new DOMParser().parseFromString(readFileSync(resolve('@drawable/notify_icon')!, 'utf8'), 'text/xml');
    const paths = [...icon.getElementsByTagName('path')];
    expect(icon.documentElement.tagName).toBe('vector');
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) {
      // A path drawn by outline alone has no fill, so its stroke is checked instead. When both are
      // set, the fill is the one compared.
      expect(path.getAttributeNS(A, 'fillColor') ?? path.getAttributeNS(A, 'strokeColor')).toMatch(/^#(FF)?FFFFFF$/i);
    }
  });

  it('find every icon and splash resource that the manifest and launcher icons name', () => {
    const refs = [
      read('android/app/src/main/AndroidManifest.xml'),
      ...readdirSync(join(res, 'mipmap-anydpi-v26')).map((f) => read(`android/app/src/main/res/mipmap-anydpi-v26/${f}`)),
      read('android/app/src/main/res/values/styles.xml'),
    ].flatMap((text) => [...text.matchAll(/@(?:mipmap|drawable)\/\w+/g)].map((m) => m[0]));
    expect(refs).toContain('@drawable/splash');
    // Comparing the unresolved names with an empty list, instead of counting them, makes a failure
    // print which resources are absent.
    expect(refs.filter((ref) => resolve(ref) === null)).toEqual([]);

    const icons = JSON.parse(read('ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json')).images as { filename?: string }[];
    const splash = JSON.parse(read('ios/App/App/Assets.xcassets/Splash.imageset/Contents.json')).images as { filename?: string }[];
    // The loops below check nothing when a list is empty, so the two lists together must hold at
    // least two images. An image without a `filename` fails as well, because `join` throws on
    // undefined.
    expect(icons.length + splash.length).toBeGreaterThan(1);
    for (const [folder, images] of [
      ['AppIcon.appiconset', icons],
      ['Splash.imageset', splash],
    ] as const) {
      for (const { filename } of images) expect(existsSync(join(root, 'ios/App/App/Assets.xcassets', folder, filename!))).toBe(true);
    }
  });

  it('target what the stores accept, on the deployment targets of the Capacitor line installed', () => {
    const gradle = read('android/variables.gradle');
    // A name that is not in the file gives NaN, which fails every comparison below instead of
    // passing unnoticed.
    const sdk = (name: string) => Number(new RegExp(`${name} = (\\d+)`).exec(gradle)?.[1]);
    // Google Play takes new apps and updates only at Android 16 (API 36) or later.
    expect(sdk('compileSdkVersion')).toBeGreaterThanOrEqual(36);
    expect(sdk('targetSdkVersion')).toBeGreaterThanOrEqual(36);
    const permissions = [...xml('android/app/src/main/AndroidManifest.xml').getElementsByTagName('uses-permission')];
    expect(permissions.map((p) => p.getAttributeNS(A, 'name'))).toContain('android.permission.POST_NOTIFICATIONS');

    const pbxTargets = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)];
    const podTarget = /^platform :ios, '([\d.]+)'/m.exec(read('ios/App/Podfile'))?.[1];
    // The set folds equal targets into one, so a single Xcode configuration or a Podfile that
    // differs adds a second member and fails. A Podfile without the platform line adds undefined,
    // with the same effect.
    expect(new Set([...pbxTargets.map((m) => m[1]), podTarget])).toEqual(new Set(['15.0']));
    expect(plist('ios/App/App/App.entitlements')['aps-environment']).toBeTruthy();

    // The native runtimes and the CLI that syncs them come from one release.
    const version = (pkg: string) => JSON.parse(read(`node_modules/${pkg}/package.json`)).version as string;
    // Drops the last number, so 8.1.2 and 8.1.0 both count as 8.1: the packages may differ in
    // patch but not in minor version.
    const minors = ['core', 'cli', 'android', 'ios'].map((p) => version(`@capacitor/${p}`).replace(/\.\d+$/, ''));
    expect(new Set(minors).size).toBe(1);
    expect(minors[0]).toMatch(/^8\./);
  });

  it('file pushes on Android under a channel of their own, which the app makes, not under "Miscellaneous"', () => {
    const meta = [...xml('android/app/src/main/AndroidManifest.xml').getElementsByTagName('meta-data')].find(
      (m) => m.getAttributeNS(A, 'name') === 'com.google.firebase.messaging.default_notification_channel_id',
    );
    // The channel id is given as `android:value`, not `android:resource` as the icon and color
    // are. Without the entry the empty string resolves to null and the next line fails.
    const ref = meta?.getAttributeNS(A, 'value') ?? '';
    expect(resolve(ref)).toMatch(/^\w+$/);
    expect(resolve('@string/push_channel_name')).toBeTruthy();
    const activity = read('android/app/src/main/java/app/pelmora/MainActivity.java');
    // The name after the slash in the manifest's reference is put into the pattern, so the
    // activity must create the channel from the same string resource. Were the two ids to differ,
    // pushes would name a channel that does not exist.
    expect(activity).toMatch(
      new RegExp(
        `new NotificationChannel\\(\\s*getString\\(R\\.string\\.${ref.split('/')[1]}\\),\\s*getString\\(R\\.string\\.push_channel_name\\)`,
      ),
    );
    expect(activity).toMatch(/super\.onCreate\(savedInstanceState\);\s*createPushChannel\(\);/);
  });

  it('show a push that arrives while the app is open once: the app alerts, the plugin presents nothing', () => {
    const options = (config.plugins?.['PushNotifications'] as { presentationOptions: string[] }).presentationOptions;
    // Only the options that put something on the screen are ruled out; a sound or a badge may
    // stay.
    expect(options.filter((o) => ['alert', 'banner', 'list'].includes(o))).toEqual([]);
    // This matches source text, so renaming the handler's parameters or changing its layout calls
    // for a new pattern here even when the behavior is the same.
    expect(read('src/app/push-registration.ts')).toMatch(/notification: \(\{ title, message \}\) =>\s+this\.deps\.dialog\.alert\(/);
  });

  it('keep the database and the preferences out of Android backup and device transfer', () => {
    // A restored store would bring back files without the Keystore keys they were made with; the
    // progress moves through the app's own backup file instead.
    const sqlite = config.plugins?.['CapacitorSQLite'] as Record<string, unknown>;
    expect(sqlite['androidIsEncryption']).toBe(false);
    const app = xml('android/app/src/main/AndroidManifest.xml').getElementsByTagName('application')[0];
    expect(app.getAttributeNS(A, 'allowBackup')).toBe('false');
    // Follows an attribute of `application` to its rules file and parses it. The attribute's name
    // goes along as the message, so a failure tells which of the two was not found.
    const rules = (attribute: string) => {
      const file = resolve(app.getAttributeNS(A, attribute) ?? '');
      expect(file, attribute).toMatch(/\.xml$/);
      return new DOMParser().parseFromString(readFileSync(file!, 'utf8'), 'text/xml');
    };
    const extraction = rules('dataExtractionRules');
    // Android 11 and older read `fullBackupContent`; Android 12 and later read the extraction
    // rules, which treat cloud backup and device transfer apart. The same exclusions therefore
    // have to stand in three places.
    const sections = [
      rules('fullBackupContent').documentElement,
      extraction.getElementsByTagName('cloud-backup')[0],
      extraction.getElementsByTagName('device-transfer')[0],
    ];
    for (const section of sections) {
      expect(section.getElementsByTagName('include')).toHaveLength(0);
      // An exclude with a `path` covers just part of its domain, so it does not count towards the
      // domains that must be left out whole.
      const excluded = [...section.getElementsByTagName('exclude')]
        .filter((e) => !e.hasAttribute('path'))
        .map((e) => e.getAttribute('domain'));
      expect(excluded).toEqual(expect.arrayContaining(['root', 'database', 'sharedpref']));
    }
  });

  it('keep the database out of iCloud backup on iOS', () => {
    // The plugin keeps its databases in Documents, which iCloud backs up, unless told another folder:
    // it then makes that folder, excluded from backup, and moves the databases there once.
    const location = (config.plugins?.['CapacitorSQLite'] as Record<string, unknown>)['iosDatabaseLocation'];
    expect(location).toMatch(/^Library\/\w+$/);
    // The pattern above would accept Library/Caches, but iOS may clear that folder when space runs
    // short, and the database would go with it.
    expect(location).not.toMatch(/^Library\/Caches/);
  });

  it('ask for no exact alarms on Android: the reminder is inexact, and the permission would send users to a settings screen', () => {
    const manifest = xml('android/app/src/main/AndroidManifest.xml');
    const T = 'http://schemas.android.com/tools';
    // `tools:node="remove"` tells the manifest merger to drop the permission even when a library's
    // manifest brings it in. Leaving the permission out of the app's manifest would not do that.
    const removed = [...manifest.getElementsByTagName('uses-permission')]
      .filter((p) => p.getAttributeNS(T, 'node') === 'remove')
      .map((p) => p.getAttributeNS(A, 'name'));
    const exact = ['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.USE_EXACT_ALARM'];
    // Whatever a plugin's manifest asks of these, the merged manifest drops.
    const plugins = JSON.parse(read('package.json')).dependencies as Record<string, string>;
    // Reads the manifests of the installed dependencies, so the packages must be installed for
    // this test. A package without an Android part adds nothing.
    const asked = Object.keys(plugins).flatMap((pkg) => {
      const path = join(root, 'node_modules', pkg, 'android/src/main/AndroidManifest.xml');
      if (!existsSync(path)) return [];
      const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'text/xml');
      return [...doc.getElementsByTagName('uses-permission')].map((p) => p.getAttributeNS(A, 'name')).filter((n) => exact.includes(n!));
    });
    // If no plugin asked for an exact alarm, the loop below would have nothing to check. This line
    // fails then, which shows that the removals are no longer needed for that reason.
    expect(asked).toContain('android.permission.SCHEDULE_EXACT_ALARM');
    for (const permission of asked) expect(removed).toContain(permission);
  });

  it('declare on iOS every required-reason API the plugins name, and the data the push report sends', () => {
    // App Store Connect refuses an upload whose binary calls such an API without a reason in the app's manifest.
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
    // The project file links its parts by 24-character ids. The manifest's file reference has one,
    // a build file entry points to it, and the resources phase lists the id of that entry. All the
    // links are followed, since a file can be shown in the project without being copied into the
    // app.
    const fileRef = /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(
      pbx,
    )?.[1];
    const buildFile = new RegExp(
      `(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef} `,
    ).exec(pbx)?.[1];
    const appGroup = /\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(([^)]*)\);\s*path = App;/.exec(pbx)?.[1];
    const resources = /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[^)]*files = \(([^)]*)\)/.exec(pbx)?.[1];
    // With `&&`, an id that was not found makes the whole value undefined, which fails rather than
    // searching a list for nothing.
    expect(fileRef && appGroup).toContain(fileRef);
    expect(buildFile && resources).toContain(buildFile);

    const manifest = plist('ios/App/App/PrivacyInfo.xcprivacy');
    expect(manifest['NSPrivacyTracking']).toBe(false);
    const declared = new Map(
      (manifest['NSPrivacyAccessedAPITypes'] as Record<string, PlistValue>[]).map((api) => [
        api['NSPrivacyAccessedAPIType'],
        api['NSPrivacyAccessedAPITypeReasons'],
      ]),
    );
    // Each plugin's README names the category and reason its native code needs.
    const pods = [...read('ios/App/Podfile').matchAll(/:path => '\.\.\/\.\.\/(node_modules\/[^']+)'/g)].map((m) => m[1]);
    // Gives triples of pod, category and reason. The lazy match takes the first reason that
    // follows the category in the README; a pod whose README has no such passage is passed over.
    const required = pods.flatMap((pod) => {
      const readme = join(root, pod, 'README.md');
      if (!existsSync(readme)) return [];
      const named = /required dictionary key is \[(NSPrivacyAccessedAPICategory\w+)\][\s\S]*?recommended reason is \[(\w{4}\.\d)\]/.exec(
        readFileSync(readme, 'utf8'),
      );
      return named ? [[pod, named[1], named[2]]] : [];
    });
    // These two pods must turn up, so a README reworded past the pattern fails here instead of
    // leaving the loop below with nothing to compare.
    expect(required.map(([pod]) => pod)).toEqual(
      expect.arrayContaining(['node_modules/@capacitor/preferences', 'node_modules/@capacitor/filesystem']),
    );
    for (const [, category, reason] of required) expect(declared.get(category)).toContain(reason);

    const collected = (manifest['NSPrivacyCollectedDataTypes'] as Record<string, PlistValue>[]).map(
      (type) => type['NSPrivacyCollectedDataType'],
    );
    // device_id and push_id, day, language (src/app/push-registration.ts).
    expect(collected.sort()).toEqual([
      'NSPrivacyCollectedDataTypeDeviceID',
      'NSPrivacyCollectedDataTypeOtherDataTypes',
      'NSPrivacyCollectedDataTypeProductInteraction',
    ]);
    // `plistValue` turns the tags into real booleans, so an entry without the tracking key gives
    // undefined and fails too.
    for (const type of manifest['NSPrivacyCollectedDataTypes'] as Record<string, PlistValue>[]) {
      expect(type['NSPrivacyCollectedDataTypeTracking']).toBe(false);
    }
  });

  it('offer only JSON files to restore from: an open picker offers the camera on iOS, which stops an app without a camera usage text', () => {
    const pickers = [
      ...new DOMParser().parseFromString(read('src/pages/backup/backup.page.html'), 'text/html').querySelectorAll('input[type=file]'),
    ];
    expect(pickers).toHaveLength(1);
    // The parts are not trimmed: a space after a comma in `accept` would make " application/json"
    // and fail. Without the attribute the list is empty, which `every` would accept, so the check
    // for "application/json" has to stand beside it.
    const accepted = pickers[0].getAttribute('accept')?.split(',') ?? [];
    expect(accepted).toContain('application/json');
    expect(accepted.every((type) => type === '.json' || type === 'application/json')).toBe(true);
    expect(pickers[0].hasAttribute('capture')).toBe(false);
  });

  it('build every plugin with one Kotlin, no older than any plugin asks for, and no template code of another app id', () => {
    // Turns "2.1.20" into [2, 1, 20], so that parts compare as numbers: as text, "2.1.9" would
    // rank above "2.1.20". No match gives an empty list.
    const version = (text: string, pattern: RegExp) => pattern.exec(text)?.[1]?.split('.').map(Number) ?? [];
    const pinned = version(read('android/variables.gradle'), /kotlin_version = '([\d.]+)'/);
    const plugins = Object.keys(JSON.parse(read('package.json')).dependencies as Record<string, string>);
    const defaults = plugins.flatMap((pkg) => {
      const gradle = join(root, 'node_modules', pkg, 'android/build.gradle');
      // Takes the quoted version after a colon, the fallback a plugin uses when the app sets none.
      // Plugins that name no Kotlin version are dropped.
      return existsSync(gradle) ? [version(readFileSync(gradle, 'utf8'), /kotlin_version\b.*: '([\d.]+)'/)].filter((v) => v.length) : [];
    });
    expect(defaults.length).toBeGreaterThan(1);
    // The first part that differs decides, as `d ||` keeps it from then on. [2, 1, 20] against [2,
    // 2, 0] gives 0, then -1, and stays -1 although 20 is more than 0.
    const compare = (a: number[], b: number[]) => a.reduce((d, n, i) => d || n - (b[i] ?? 0), 0);
    for (const wanted of defaults) expect(compare(pinned, wanted), `${pinned} against ${wanted}`).toBeGreaterThanOrEqual(0);

    // Git lists tracked files only, so sources that a build generates are not checked.
    const sources = execFileSync('git', ['ls-files', 'android/app/src'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter((f) => /\.(java|kt)$/.test(f));
    expect(sources.length).toBeGreaterThan(0);
    // Packages below the app id pass as well. The `m` flag lets the package line follow a leading
    // comment, and the semicolon is optional because Kotlin leaves it out.
    for (const file of sources)
      expect(read(file), file).toMatch(new RegExp(`^package ${config.appId!.replace('.', '\\.')}(\\.\\w+)*;?$`, 'm'));
  });

  it('leave the browser’s SQLite engine, its worker and its wasm out of the phone build', async () => {
    const build = JSON.parse(read('angular.json')).projects.pelmora.architect.build;
    const device = build.configurations.device;
    const driver = 'src/store/sql/worker-sql-driver.ts';
    // Code that imports the driver gets this file in the device build, so it must export the same
    // names. A module's keys come sorted, so the order of the declarations does not matter.
    const standIn = device.fileReplacements.find((r: { replace: string }) => r.replace === driver)?.with as string;
    expect(Object.keys(await import(`../${standIn}`))).toEqual(Object.keys(await import(`../${driver}`)));
    // The original stays out of the program too, or its worker would still be bundled beside it.
    expect(JSON.parse(read(device.tsConfig)).exclude).toContain(driver);
    const globs = (assets: { glob: string }[]) => assets.map((a) => a.glob);
    expect(globs(build.options.assets)).toContain('sqlite3.wasm');
    // Phones carry no service worker either.
    expect(globs(build.options.assets)).toContain('service-worker.js');
    // A configuration's `assets` replaces the base list instead of adding to it. An asset added to
    // the base options must therefore be added to the device list too, at the same place, or this
    // fails.
    expect(globs(device.assets)).toEqual(
      globs(build.options.assets).filter((g: string) => g !== 'sqlite3.wasm' && g !== 'service-worker.js'),
    );
  });

  it('keep each platform’s push messaging configuration out of the repository', () => {
    for (const file of ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist']) {
      // `git check-ignore` exits with an error for a path that is not ignored, and execFileSync
      // throws on that. The file need not exist, but one that is already tracked counts as not
      // ignored.
      expect(() => execFileSync('git', ['check-ignore', '-q', file], { cwd: root })).not.toThrow();
    }
  });
});

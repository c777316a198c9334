// The committed Android and iOS projects against what the app's code and build rely on.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';

import capacitorConfig from '../capacitor.config';
import { createServer } from '../demo-service/src/server';
import { APP_LINK_PATHS } from '../src/app/app-link-paths';

const root = join(__dirname, '..');
const read = (path: string): string => readFileSync(join(root, path), 'utf8');

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

/** The phone build's site origin, as its environment file gives it. */
async function phoneAppLinkHost(): Promise<string> {
  const origin = read('src/environments/environment.ts').match(/siteEnvironment\('([^']+)'/)?.[1];
  assert.ok(origin, 'the phone environment names its site');
  return origin;
}

/** Every element with the given tag, as a map of its attributes (namespace prefixes dropped). */
function elements(xml: string, tag: string): Record<string, string>[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/(?:\w+:)?(\w+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

/** The intent filters that take VIEW intents, each with its attributes and inner markup. */
function viewFilters(manifest: string): { attrs: Record<string, string>; body: string }[] {
  return [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)]
    .map((m) => ({ attrs: elements(`<x${m[1]}>`, 'x')[0], body: m[2] }))
    .filter((f) => f.body.includes('android.intent.action.VIEW'));
}

/** What Android opens in the app: any https URL on the filter's host whose path starts with one of its prefixes. */
function androidOpens(manifest: string, url: URL): boolean {
  return viewFilters(manifest).some(({ body }) => {
    const data = elements(body, 'data');
    const schemes = data.flatMap((d) => (d['scheme'] ? [d['scheme']] : []));
    const hosts = data.flatMap((d) => (d['host'] ? [d['host']] : []));
    const prefixes = data.flatMap((d) => (d['pathPrefix'] ? [d['pathPrefix']] : []));
    return (
      schemes.includes(url.protocol.slice(0, -1)) &&
      hosts.includes(url.host) &&
      prefixes.some((p) => url.pathname.startsWith(p))
    );
  });
}

/** What iOS opens in the app: a path that matches one component's pattern ("*" any text, "?" one character). */
function iosOpens(association: AppleAssociation, appId: string, url: URL): boolean {
  return association.applinks.details.some(
    (d) =>
      d.appIDs.includes(appId) &&
      d.components.some((c) => {
        const pattern = c['/']
          .replace(/[.+^${}()|[\]\\]/g, '\\$&')
          .replace(/\*/g, '.*')
          .replace(/\?/g, '.');
        return c.exclude !== true && new RegExp(`^${pattern}$`).test(url.pathname);
      }),
  );
}

interface AppleAssociation {
  applinks: { details: { appIDs: string[]; components: { '/': string; exclude?: boolean }[] }[] };
}

// Mailed links and the doctor's answer open the app; the site's own pages never do: the login and logout
// flows watch /callback/ in the in-app browser, and the notification-stop page opens in the system browser.
const LINKS: [string, boolean][] = [
  ['/entry/input/3f9c2a', true],
  ['/reissue/input/ab12cd', true],
  ['/mypage/mail/end/ef34', true],
  ['/event/inputUser/7788', true],
  ['/consultation2/15', true],
  ['/callback/login', false],
  ['/callback/logout', false],
  ['/callback/regist', false],
  ['/mapi/login', false],
  ['/mapi/token', false],
  ['/notification-config/stop2', false],
  ['/notification-config/stop2/abc', false],
  ['/page', false],
  ['/shop/', false],
  ['/', false],
  ['/entry/', false],
  ['/event/top/1', false],
  ['/consultation/check', false],
  ['/tabs/home', false],
];

const TEAM_ID = 'ABCDE12345';
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7 + 16).toString(16).toUpperCase().padStart(2, '0')).join(
  ':',
);

async function servedAssociation(): Promise<{ assetLinks: unknown; apple: AppleAssociation; types: string[] }> {
  const app = await createServer({
    appDir: '/nonexistent',
    testControl: false,
    siteAssociation: { androidCertFingerprints: [FINGERPRINT], appleTeamId: TEAM_ID },
  });
  try {
    const android = await app.inject({ method: 'GET', url: '/.well-known/assetlinks.json' });
    const apple = await app.inject({ method: 'GET', url: '/.well-known/apple-app-site-association' });
    assert.equal(android.statusCode, 200);
    assert.equal(apple.statusCode, 200);
    return {
      assetLinks: android.json(),
      apple: apple.json(),
      types: [android, apple].map((r) => String(r.headers['content-type']).split(';')[0]),
    };
  } finally {
    await app.close();
  }
}

test('the Android app-link filter, the served site association and the path list open the same links', async () => {
  const manifest = read(MANIFEST);
  const host = new URL(await phoneAppLinkHost()).host;
  const { apple } = await servedAssociation();
  const appId = `${TEAM_ID}.${capacitorConfig.appId}`;
  for (const [path, opens] of LINKS) {
    const url = new URL(`https://${host}${path}`);
    assert.equal(androidOpens(manifest, url), opens, `Android: ${path}`);
    assert.equal(iosOpens(apple, appId, url), opens, `iOS: ${path}`);
    assert.equal(
      APP_LINK_PATHS.some((p) => path.startsWith(p)),
      opens,
      `path list: ${path}`,
    );
  }
  // Another host or plain http never opens the app.
  assert.equal(androidOpens(manifest, new URL(`http://${host}/consultation2/15`)), false);
  assert.equal(androidOpens(manifest, new URL('https://shop.ovra.jp/consultation2/15')), false);
});

test('the Android manifest lists exactly the path list in one verified filter', async () => {
  const manifest = read(MANIFEST);
  const filters = viewFilters(manifest);
  assert.equal(filters.length, 1, 'one VIEW filter');
  const [{ attrs, body }] = filters;
  assert.equal(attrs['autoVerify'], 'true');
  for (const category of ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']) {
    assert.ok(body.includes(`"${category}"`), category);
  }
  const data = elements(body, 'data');
  assert.deepEqual(
    data.flatMap((d) => Object.keys(d)).filter((k) => !['scheme', 'host', 'pathPrefix'].includes(k)),
    [],
    'no other data attributes (path patterns, ports) widen the filter',
  );
  assert.deepEqual(
    data.flatMap((d) => (d['scheme'] ? [d['scheme']] : [])),
    ['https'],
  );
  assert.deepEqual(
    data.flatMap((d) => (d['host'] ? [d['host']] : [])),
    [new URL(await phoneAppLinkHost()).host],
  );
  assert.deepEqual(data.flatMap((d) => (d['pathPrefix'] ? [d['pathPrefix']] : [])).sort(), [...APP_LINK_PATHS].sort());
});

test('the site association files name the app and its signing identity', async () => {
  const { assetLinks, apple, types } = await servedAssociation();
  assert.deepEqual(types, ['application/json', 'application/json']);
  assert.deepEqual(assetLinks, [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: 'jp.ovra.app', sha256_cert_fingerprints: [FINGERPRINT] },
    },
  ]);
  assert.deepEqual(
    apple.applinks.details.map((d) => d.appIDs),
    [[`${TEAM_ID}.jp.ovra.app`]],
  );
  assert.deepEqual(
    apple.applinks.details[0].components.map((c) => c['/']),
    APP_LINK_PATHS.map((p) => `${p}*`),
  );
});

test('backups leave out the token store and its key material', () => {
  const manifest = read(MANIFEST);
  const [application] = elements(manifest, 'application');
  assert.equal(application['allowBackup'], 'false');
  // Android 12 and later copy data from device to device even without backups, unless the rules exclude it.
  assert.equal(application['dataExtractionRules'], '@xml/data_extraction_rules');
  const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
    const excluded = elements(body, 'exclude').map((e) => `${e['domain']}:${e['path']}`);
    assert.deepEqual(excluded.sort(), ['database:.', 'sharedpref:.'], section);
    assert.deepEqual(elements(body, 'include'), [], `${section} includes nothing`);
  }
});

test('notifications use the channel the app creates and a one-colour icon', () => {
  const manifest = read(MANIFEST);
  const meta = Object.fromEntries(elements(manifest, 'meta-data').map((m) => [m['name'], m['value'] ?? m['resource']]));
  const channel = read('src/app/app.component.ts').match(/NOTIFICATION_CHANNEL[^{]*\{\s*id: '([^']+)'/)?.[1];
  assert.ok(channel);
  assert.equal(meta['com.google.firebase.messaging.default_notification_channel_id'], channel);
  const icon = meta['com.google.firebase.messaging.default_notification_icon'];
  assert.equal(icon, '@drawable/ic_stat_notification');
  const drawable = read('android/app/src/main/res/drawable/ic_stat_notification.xml');
  const colours = new Set([...drawable.matchAll(/fillColor="([^"]+)"/g)].map((m) => m[1]));
  assert.deepEqual([...colours], ['#FFFFFFFF'], 'Android draws only the alpha of a status-bar icon');
});

/** The build's browser targets, as Angular's builder reads them (the project's browserslist, else Angular's own). */
function buildTargets(): string[] {
  const require = createRequire(join(root, 'package.json'));
  const builder = join(require.resolve('@angular/build/package.json'), '..');
  const { getSupportedBrowsers } = require(join(builder, 'src/utils/supported-browsers.js'));
  return getSupportedBrowsers(root, { warn: () => undefined });
}

function lowest(targets: string[], browser: string): number {
  const versions = targets.filter((t) => t.startsWith(`${browser} `)).map((t) => parseFloat(t.split(' ')[1]));
  assert.ok(versions.length > 0, browser);
  return Math.min(...versions);
}

test('the web-view floors follow the build targets, never below what the framework needs', () => {
  const targets = buildTargets();
  // The Android web view is Chrome's engine under Chrome's version numbers (browserslist keeps only the newest
  // Android Chrome). zone.js and the framework call Object.hasOwn: Chrome 93, Safari 15.4.
  const chrome = Math.max(lowest(targets, 'chrome'), 93);
  assert.equal(capacitorConfig.android?.minWebViewVersion, chrome);
  const ios = Math.max(lowest(targets, 'ios_saf'), 15.4);
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  const targetsInProject = [...project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => Number(m[1]));
  assert.ok(targetsInProject.length >= 2);
  assert.deepEqual(new Set(targetsInProject), new Set([ios]), 'every configuration of the Xcode project');
  assert.equal(Number(read('ios/App/Podfile').match(/^platform :ios, '([\d.]+)'/m)?.[1]), ios, 'Podfile');
  // A web view under the floor shows this page instead of a blank screen; the phone build must carry it.
  const errorPath = capacitorConfig.server?.errorPath;
  assert.ok(errorPath);
  assert.match(read(`src/${errorPath}`), /lang="ja"/);
  const assets = JSON.parse(read('angular.json')).projects.app.architect.build.options.assets;
  assert.ok(
    assets.some((a: { glob: string; input: string; output: string }) => a.glob === errorPath && a.input === 'src'),
  );
});

test('the Android SDK levels: what the store requires, and a floor whose web view reaches the targets', () => {
  const variables = read('android/variables.gradle');
  const level = (name: string) => Number(variables.match(new RegExp(`${name} = (\\d+)`))?.[1]);
  assert.equal(level('compileSdkVersion'), 36);
  assert.equal(level('targetSdkVersion'), 36);
  // Android 6 stopped receiving web view updates below Chrome 111.
  assert.ok(level('minSdkVersion') >= 24);
});

/** The element that follows a key in a property list, as text ("<true/>", "<string>…</string>", "<array>…</array>"). */
function plistValue(plist: string, key: string): string | undefined {
  return plist.match(new RegExp(`<key>${key}</key>\\s*(<(\\w+)\\s*/>|<(\\w+)>[\\s\\S]*?</\\3>)`))?.[1];
}
const plistStrings = (value: string | undefined): string[] =>
  [...(value ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);

/** The Xcode project's settings of the app target (its configurations are the ones with an Info.plist). */
function appTargetSettings(project: string): string[] {
  return [...project.matchAll(/buildSettings = \{([\s\S]*?)\};/g)]
    .map((m) => m[1])
    .filter((b) => b.includes('INFOPLIST_FILE'));
}

test('iOS: the photo and camera texts the camera plugin needs, in Japanese, and the export declaration', () => {
  const plist = read('ios/App/App/Info.plist');
  for (const key of [
    'NSPhotoLibraryUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ]) {
    const [text] = plistStrings(plistValue(plist, key));
    assert.match(text ?? '', /[\u3040-\u30ff\u4e00-\u9fff]/, key);
  }
  assert.equal(plistValue(plist, 'ITSAppUsesNonExemptEncryption'), '<false/>');
});

test('iOS: the entitlements for push and the app-link host are wired into both configurations', async () => {
  const entitlements = read('ios/App/App/App.entitlements');
  assert.deepEqual(plistStrings(plistValue(entitlements, 'aps-environment')), ['development']);
  const host = new URL(await phoneAppLinkHost()).host;
  assert.deepEqual(plistStrings(plistValue(entitlements, 'com.apple.developer.associated-domains')), [
    `applinks:${host}`,
  ]);
  const settings = appTargetSettings(read('ios/App/App.xcodeproj/project.pbxproj'));
  assert.equal(settings.length, 2);
  for (const s of settings) assert.match(s, /CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/);
});

test('iOS: the app delegate hands the push registration and universal links to the plugins', () => {
  const delegate = read('ios/App/App/AppDelegate.swift');
  for (const forwarding of [
    /didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\) \{\s*NotificationCenter\.default\.post\(name: \.capacitorDidRegisterForRemoteNotifications, object: deviceToken\)/,
    /didFailToRegisterForRemoteNotificationsWithError error: Error\) \{\s*NotificationCenter\.default\.post\(name: \.capacitorDidFailToRegisterForRemoteNotifications, object: error\)/,
    /continue userActivity[\s\S]*?ApplicationDelegateProxy\.shared\.application\(application, continue: userActivity/,
    /open url: URL[\s\S]*?ApplicationDelegateProxy\.shared\.application\(app, open: url/,
  ]) {
    assert.match(delegate, forwarding);
  }
});

// Where a plugin's iOS code calls an API that Apple requires a reason for, the app's privacy manifest declares
// it, unless the plugin ships a manifest of its own.
const REQUIRED_REASON_APIS: [string, RegExp][] = [
  ['NSPrivacyAccessedAPICategoryUserDefaults', /\bUserDefaults\b|\bNSUserDefaults\b/],
  [
    'NSPrivacyAccessedAPICategoryFileTimestamp',
    /\.modificationDate\b|\.creationDate\b|NSFileModificationDate|NSFileCreationDate|contentModificationDateKey|creationDateKey|\bgetattrlist\b/,
  ],
  ['NSPrivacyAccessedAPICategorySystemBootTime', /\bsystemUptime\b|\bmach_absolute_time\b/],
  ['NSPrivacyAccessedAPICategoryDiskSpace', /volumeAvailableCapacity|NSFileSystemFreeSize|systemFreeSize|\bstatfs\b/],
  ['NSPrivacyAccessedAPICategoryActiveKeyboards', /\bactiveInputModes\b/],
];

function iosSources(dir: string): { path: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(swift|m|mm|h)$/.test(e.name))
    .map((e) => join(e.parentPath, e.name))
    .map((path) => ({ path, text: readFileSync(path, 'utf8') }));
}

test("iOS: the privacy manifest declares the required-reason APIs of the plugins' code, and ships with the app", () => {
  const manifest = read('ios/App/App/PrivacyInfo.xcprivacy');
  const declared = new Set(
    [...manifest.matchAll(/<key>NSPrivacyAccessedAPIType<\/key>\s*<string>(\w+)<\/string>/g)].map((m) => m[1]),
  );
  const used = new Map<string, string>();
  const plugins = JSON.parse(read('package.json')).dependencies as Record<string, string>;
  for (const name of Object.keys(plugins)) {
    const pkg = join(root, 'node_modules', name);
    const iosDir = ['ios', 'src/ios'].map((d) => join(pkg, d)).find((d) => existsSync(d));
    if (!iosDir || name === '@capacitor/ios') continue;
    const files = readdirSync(iosDir, { recursive: true }) as string[];
    if (files.some((f) => f.endsWith('PrivacyInfo.xcprivacy'))) continue;
    for (const { path, text } of iosSources(iosDir)) {
      for (const [category, pattern] of REQUIRED_REASON_APIS) if (pattern.test(text)) used.set(category, path);
    }
  }
  assert.ok(used.size > 0, 'the scan finds the plugins');
  for (const [category, path] of used) assert.ok(declared.has(category), `${category} (${path})`);
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  const resources = project.match(/\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?\};/)?.[0] ?? '';
  assert.match(resources, /PrivacyInfo\.xcprivacy in Resources/);
});

test('the phone projects carry the version in package.json', async () => {
  const { version } = JSON.parse(read('package.json'));
  const { buildNumber } = await import('./native-version.mjs');
  for (const s of appTargetSettings(read('ios/App/App.xcodeproj/project.pbxproj'))) {
    assert.match(s, new RegExp(`MARKETING_VERSION = ${version.replace(/\./g, '\\.')};`));
    assert.match(s, new RegExp(`CURRENT_PROJECT_VERSION = ${buildNumber(version)};`));
  }
  // Android reads package.json when it builds.
  assert.match(read('android/app/build.gradle'), /parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version/);
});

test('the icons and splash images of both phones show the source mark, not the templates', async () => {
  const { default: sharp } = await import('sharp');
  const mark = read('resources/logo.svg')
    .match(/fill="(#[0-9a-f]{6})"/i)?.[1]
    .toLowerCase();
  assert.ok(mark);
  const images = [
    'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    'ios/App/App/Assets.xcassets/Splash.imageset/Default@3x~universal~anyany.png',
    'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png',
    'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png',
    'android/app/src/main/res/drawable-port-xxxhdpi/splash.png',
    'android/app/src/main/res/drawable/splash.png',
  ];
  for (const image of images) {
    // The mark's centre is a solid dot in its colour.
    const { data, info } = await sharp(join(root, image)).raw().toBuffer({ resolveWithObject: true });
    const at = (Math.floor(info.height / 2) * info.width + Math.floor(info.width / 2)) * info.channels;
    const centre = `#${[...data.subarray(at, at + 3)].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
    assert.equal(centre, mark, image);
  }
  const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
  assert.match(adaptive, /@mipmap\/ic_launcher_foreground/);
});

test('the launch look: the splash screen ends within 10 s, and the status bar shows the same white on every Android', () => {
  const plugins = capacitorConfig.plugins as Record<string, Record<string, unknown>>;
  // The app hides it once the first screen has shown; both plugins end it by themselves this long after it has
  // shown, also where the app's script never runs. Half a second of launch before it, and the fade, stay within 10 s.
  const splash = plugins['SplashScreen'];
  assert.equal(splash['launchAutoHide'], true);
  const ceiling = Number(splash['launchShowDuration']);
  assert.ok(ceiling >= 5_000 && ceiling + 500 + 200 <= 10_000, `launchShowDuration ${ceiling}`);
  const statusBar = plugins['StatusBar'];
  assert.equal(statusBar['overlaysWebView'], false);
  assert.equal(statusBar['style'], 'LIGHT', 'dark text and icons on the white bar');
  // Up to Android 14 the plugin paints the bar; from Android 15 the bar is transparent over the window background.
  const colours = Object.fromEntries(
    [...read('android/app/src/main/res/values/colors.xml').matchAll(/<color name="(\w+)">(#\w+)<\/color>/g)].map(
      (m) => [m[1], m[2].toLowerCase()],
    ),
  );
  const styles = read('android/app/src/main/res/values/styles.xml');
  const windowBackground = styles.match(/<item name="android:windowBackground">@color\/(\w+)<\/item>/)?.[1];
  assert.ok(windowBackground);
  assert.equal(colours[windowBackground], String(statusBar['backgroundColor']).toLowerCase());
  assert.match(styles, /<item name="android:windowLightStatusBar">true<\/item>/);
});

/**
 * The items of a theme as Android resolves it on one API level: each style from the highest values-vNN folder
 * at or below that level that defines it, through its parents (named or implied by a dotted name) among the
 * app's own styles.
 */
function androidTheme(name: string, apiLevel: number): Map<string, string> {
  const resources = join(root, 'android/app/src/main/res');
  const folders = readdirSync(resources)
    .map((dir) => ({ dir, level: dir === 'values' ? 0 : Number(dir.match(/^values-v(\d+)$/)?.[1] ?? NaN) }))
    .filter((f) => f.level <= apiLevel && existsSync(join(resources, f.dir, 'styles.xml')))
    .sort((a, b) => b.level - a.level)
    .map((f) => readFileSync(join(resources, f.dir, 'styles.xml'), 'utf8'));
  const style = (styleName: string) => {
    for (const xml of folders) {
      for (const m of xml.matchAll(/<style name="([\w.]+)"([^>]*?)(?:\/>|>([\s\S]*?)<\/style>)/g)) {
        if (m[1] !== styleName) continue;
        const parent = m[2].match(/parent="([\w.]+)"/)?.[1] ?? styleName.split('.').slice(0, -1).join('.');
        const items = [...(m[3] ?? '').matchAll(/<item name="([\w:]+)"[^>]*>([^<]*)<\/item>/g)].map(
          (i) => [i[1], i[2]] as const,
        );
        return { parent, items };
      }
    }
    return undefined;
  };
  const items = new Map<string, string>();
  for (let current = style(name); current; current = current.parent ? style(current.parent) : undefined) {
    for (const [key, value] of current.items) if (!items.has(key)) items.set(key, value);
  }
  return items;
}

test('Android: dark navigation buttons on a white bar from Android 8.1, the system bar below it', () => {
  const colours = Object.fromEntries(
    [...read('android/app/src/main/res/values/colors.xml').matchAll(/<color name="(\w+)">(#\w+)<\/color>/g)].map(
      (m) => [m[1], m[2].toLowerCase()],
    ),
  );
  const minSdk = Number(read('android/variables.gradle').match(/minSdkVersion = (\d+)/)?.[1]);
  // BridgeActivity runs under AppTheme.NoActionBar. From Android 15 the bar is transparent over the window
  // background, whatever colour the theme names.
  for (let level = minSdk; level <= 34; level++) {
    const theme = androidTheme('AppTheme.NoActionBar', level);
    assert.equal(theme.get('android:windowBackground'), '@color/ovra_bar', `API ${level}`);
    const lightButtons = theme.get('android:windowLightNavigationBar') === 'true';
    // Light buttons exist from Android 8.1 (API 27); before it a white bar would hide the system's white buttons.
    assert.equal(lightButtons, level >= 27, `API ${level}: light navigation buttons`);
    const bar = theme.get('android:navigationBarColor');
    if (lightButtons) assert.equal(colours[bar?.replace('@color/', '') ?? ''], '#ffffff', `API ${level}: bar colour`);
    else assert.equal(bar, undefined, `API ${level}: the system's dark bar`);
  }
});

test('iOS: Japanese is the development region and a known region, so system controls speak Japanese', () => {
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  assert.match(project, /developmentRegion = ja;/);
  const known = project.match(/knownRegions = \(([^)]*)\);/)?.[1].match(/[\w-]+/g);
  assert.deepEqual(known?.sort(), ['Base', 'ja']);
  const plist = read('ios/App/App/Info.plist');
  assert.deepEqual(plistStrings(plistValue(plist, 'CFBundleDevelopmentRegion')), ['ja']);
  assert.deepEqual(plistStrings(plistValue(plist, 'CFBundleLocalizations')), ['ja']);
});

// The first Android Studio release that syncs each line of the Android Gradle plugin.
const STUDIO_FOR_AGP: Record<string, string> = {
  '8.8': 'Ladybug Feature Drop (2024.2.2)',
  '8.9': 'Meerkat (2024.3.1)',
  '8.10': 'Meerkat Feature Drop (2024.3.2)',
  '8.11': 'Narwhal (2025.1.1)',
  '8.12': 'Narwhal Feature Drop (2025.1.2)',
};

test("the README's Android toolchain is the one the committed project needs", () => {
  const readme = read('README.md').replace(/\s+/g, ' ');
  const agp = read('android/build.gradle').match(/com\.android\.tools\.build:gradle:([\d.]+)/)?.[1];
  const gradle = read('android/gradle/wrapper/gradle-wrapper.properties').match(/gradle-([\d.]+)-/)?.[1];
  assert.ok(agp && gradle);
  assert.ok(readme.includes(`Android Gradle plugin ${agp}`), `AGP ${agp}`);
  assert.ok(readme.includes(`Gradle wrapper (${gradle}`), `Gradle ${gradle}`);
  const studio = STUDIO_FOR_AGP[agp.split('.').slice(0, 2).join('.')];
  assert.ok(studio, `the Android Studio release for AGP ${agp}`);
  assert.ok(readme.includes(`Android Studio ${studio} or newer`), studio);
  const java = read('node_modules/@capacitor/android/capacitor/build.gradle').match(/JavaVersion\.VERSION_(\d+)/)?.[1];
  assert.ok(readme.includes(`JDK ${java}`), `JDK ${java}`);
});

test('Android: the web view stays clear of the system bars, the cutout and the keyboard on every level', () => {
  // Capacitor's own margins leave the keyboard out; the app's take their place.
  assert.equal(capacitorConfig.android?.adjustMarginsForEdgeToEdge, 'disable');
  // Up to Android 14 the window shrinks above the keyboard; from 15 the keyboard comes as an inset.
  const [activity] = elements(read(MANIFEST), 'activity').filter((a) => a['name'] === '.MainActivity');
  assert.equal(activity?.['windowSoftInputMode'], 'adjustResize');
  const main = read('android/app/src/main/java/jp/ovra/app/MainActivity.java');
  assert.match(main, /super\.onCreate\(savedInstanceState\);[\s\S]*WebViewInsets\.keepClear\(bridge\.getWebView\(\)\)/);
  const insets = read('android/app/src/main/java/jp/ovra/app/WebViewInsets.java');
  assert.match(
    insets,
    /Type\.systemBars\(\) \| WindowInsetsCompat\.Type\.displayCutout\(\) \| WindowInsetsCompat\.Type\.ime\(\)/,
  );
  assert.match(insets, /getInsets\(CLEAR_OF\)/);
  assert.match(insets, /setMargins\(clear\.left, clear\.top, clear\.right, clear\.bottom\)/);
  // The margins begin where edge to edge is enforced: the app targets Android 15 or later and no theme opts out.
  assert.match(insets, /SDK_INT < Build\.VERSION_CODES\.VANILLA_ICE_CREAM\) return;/);
  assert.ok(Number(read('android/variables.gradle').match(/targetSdkVersion = (\d+)/)?.[1]) >= 35);
  const resources = join(root, 'android/app/src/main/res');
  for (const dir of readdirSync(resources).filter((d) => d.startsWith('values'))) {
    const styles = join(resources, dir, 'styles.xml');
    if (existsSync(styles)) assert.doesNotMatch(readFileSync(styles, 'utf8'), /windowOptOutEdgeToEdgeEnforcement/, dir);
  }
});

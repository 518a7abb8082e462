/*
 * The phone builds up to the compiler: both native projects generated from the app config,
 * read back as the phones will read them, and both script bundles compiled. The native
 * toolchains are not on these machines, so this is as far as a build goes here.
 */
import plist, { type PlistObject } from '@expo/plist';
import { XML } from 'expo/config-plugins';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import {
  exportPhoneBundles,
  makeNativeProjects,
  totalSize,
  webBundleFiles,
  type PhoneSettings,
} from './phoneBuild';

/** A stand-in for the Firebase project file, which a real build takes from outside the repository. */
const PUSH_PROJECT = join(mkdtempSync(join(tmpdir(), 'quorvale-push-')), 'google-services.json');
// Written while the module loads, before any hook runs, because the hooks that generate the
// projects are given this path.
writeFileSync(PUSH_PROJECT, JSON.stringify({ project_info: { project_id: 'quorvale-check' } }));
// Registered outside every describe, so the folder stays until all the suites have finished with
// it. The whole temporary folder goes, not just the file in it.
after(() => rmSync(dirname(PUSH_PROJECT), { recursive: true, force: true }));

/**
 * Made-up values that the tests look for again in the generated files. "satisfies" checks the
 * names against PhoneSettings but leaves each key here a plain string, so the assertions need not
 * allow for undefined.
 */
const SETTINGS = {
  EXPO_PUBLIC_BRANCH_KEY: 'key_live_phone_check',
  EXPO_PUBLIC_BRANCH_LINK_DOMAIN: 'quorvale.test-app.link',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'client-token-check',
  EXPO_PUBLIC_GOOGLE_MAPS_KEY: 'maps-key-check',
  // A port as well, which belongs to neither platform's exception.
  EXPO_PUBLIC_MAP_SERVER_URL: 'http://maps.example.test:8080',
  GOOGLE_SERVICES_JSON: PUSH_PROJECT,
} satisfies PhoneSettings;
/**
 * The host of the map address above without its port: both the Android domain entry and the iOS
 * exception are keyed by host name alone.
 */
const MAP_HOST = 'maps.example.test';

/** Hermes bytecode files begin with this magic number (little-endian). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
/**
 * Upper limit on the time the export itself reports, not on the whole test.
 */
const BUNDLE_SECONDS = 60;

/**
 * An element as the XML reader gives it: attributes under $, text under _, and child elements as
 * arrays under their own names. <string name="a">b</string> becomes { $: { name: 'a' }, _: 'b' }.
 */
type XmlNode = { $?: Record<string, string>; _?: string } & { [child: string]: unknown };

/**
 * A missing parent or a missing element gives an empty list. Callers can chain lookups freely, and
 * an entry that was not generated shows up as a failed comparison and not as a TypeError.
 */
function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const list = node?.[name];
  return Array.isArray(list) ? (list as XmlNode[]) : [];
}

/** A generated native project, read the way the phone's build reads it. */
class NativeProject {
  /**
   * dir is the root that holds both the android and ios folders; the paths given to the methods
   * are relative to it.
   */
  constructor(readonly dir: string) {}

  text(path: string): string {
    return readFileSync(join(this.dir, path), 'utf8');
  }

  async xml(path: string): Promise<XmlNode> {
    return (await XML.readXMLAsync({ path: join(this.dir, path) })) as XmlNode;
  }

  /** As plain objects: the reader's have no prototype, which strict comparison tells apart. */
  plist(path: string): PlistObject {
    return JSON.parse(JSON.stringify(plist.parse(this.text(path)))) as PlistObject;
  }

  /**
   * Gathers in one pass what the tests ask of the main Android manifest. The file is read again on
   * each call, so nothing is carried from one test to the next.
   */
  async manifest() {
    const root = await this.xml('android/app/src/main/AndroidManifest.xml');
    const manifest = root.manifest as XmlNode;
    const application = children(manifest, 'application')[0];
    const permissions = children(manifest, 'uses-permission');
    // An entry marked tools:node="remove" tells Android's manifest merger to drop that permission
    // even when a library asks for it. named(false) therefore lists what the app requests and
    // named(true) what it blocks. Both are sorted so that the order in the file does not matter.
    const named = (blocked: boolean) =>
      permissions
        .filter((p) => (p.$?.['tools:node'] === 'remove') === blocked)
        .map((p) => p.$?.['android:name'] ?? '')
        .sort();
    const metaData = new Map(
      children(application, 'meta-data').map((m) => [
        m.$?.['android:name'] ?? '',
        m.$?.['android:value'] ?? m.$?.['android:resource'] ?? '',
      ]),
    );
    // The link filters sit on the main activity. If it is not found, children() turns the
    // undefined into an empty filter list.
    const mainActivity = children(application, 'activity').find(
      (a) => a.$?.['android:name'] === '.MainActivity',
    );
    return {
      application,
      permissions,
      requested: named(false),
      blocked: named(true),
      metaData,
      intentFilters: children(mainActivity, 'intent-filter'),
    };
  }

  /** The name-to-text entries of a values file (strings.xml, colors.xml). */
  async values(file: string, kind: 'string' | 'color'): Promise<Map<string, string>> {
    const root = await this.xml(`android/app/src/main/res/values/${file}`);
    const resources = root.resources as XmlNode;
    // The key is the name attribute and the value is the element's text; an empty element gives an
    // empty string, while a missing one is absent from the map.
    return new Map(children(resources, kind).map((e) => [e.$?.name ?? '', e._ ?? '']));
  }

  infoPlist(): PlistObject {
    return this.plist('ios/QuorvaleProject/Info.plist');
  }

  entitlements(): PlistObject {
    return this.plist('ios/QuorvaleProject/QuorvaleProject.entitlements');
  }

  /** The Android network security config of a source set ("main", "debug"). */
  async networkConfig(sourceSet: string) {
    const root = await this.xml(`android/app/src/${sourceSet}/res/xml/network_security_config.xml`);
    const config = root['network-security-config'] as XmlNode;
    // base keeps one item for each base-config element, so comparing it with ['false'] also proves
    // that there is exactly one. plainHttp flattens the domains of those domain-config blocks that
    // permit cleartext; blocks that do not are left out.
    return {
      base: children(config, 'base-config').map((b) => b.$?.cleartextTrafficPermitted),
      plainHttp: children(config, 'domain-config')
        .filter((d) => d.$?.cleartextTrafficPermitted === 'true')
        .flatMap((d) => children(d, 'domain'))
        .map((d) => ({ host: d._, includeSubdomains: d.$?.includeSubdomains })),
    };
  }

  /** Width and height of a PNG, from its header. */
  pngSize(path: string): [number, number] {
    // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and its 4-byte
    // type, IHDR. Width and height follow at bytes 16 and 20, as big-endian 32-bit numbers.
    const head = readFileSync(join(this.dir, path)).subarray(16, 24);
    return [head.readUInt32BE(0), head.readUInt32BE(4)];
  }
}

/**
 * Call this in the body of a describe: it ties the generating and the deleting of a project to
 * that suite, whose tests then share one copy. It returns a function and not the project because
 * the describe body runs before the hook has made anything; the function is for use inside a test.
 */
function withProject(settings: PhoneSettings): () => NativeProject {
  let project: NativeProject | undefined;
  before(() => {
    project = new NativeProject(makeNativeProjects(settings));
  });
  after(() => {
    // When generation throws there is no folder to remove, and the check keeps a second error from
    // hiding the first.
    if (project) rmSync(project.dir, { recursive: true, force: true });
  });
  return () => {
    assert.ok(project, 'the native projects were not generated');
    return project;
  };
}

/**
 * The host is written on the data element but autoVerify on the filter around it, so the two are
 * joined here, with one result for each https host. Filters for the app's own scheme yield
 * nothing.
 */
function httpsFilterHosts(filters: XmlNode[]): { host?: string; autoVerify?: string }[] {
  return filters.flatMap((filter) =>
    children(filter, 'data')
      .filter((d) => d.$?.['android:scheme'] === 'https')
      .map((d) => ({ host: d.$?.['android:host'], autoVerify: filter.$?.['android:autoVerify'] })),
  );
}

/** What the app asks Android for, and why; anything else is a permission too many. */
const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.ACCESS_COARSE_LOCATION': 'the map, nearest places, directions, sharing',
  'android.permission.ACCESS_FINE_LOCATION': 'the same, to the metre',
  'android.permission.CAMERA': 'the frame camera and the avatar',
  'android.permission.INTERNET': 'the back-ends',
  'android.permission.READ_CONTACTS': 'picking the person to share a location with',
  'android.permission.READ_EXTERNAL_STORAGE': 'the avatar photo grid, up to Android 12',
  'android.permission.READ_MEDIA_IMAGES': 'the avatar photo grid, from Android 13',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': 'the same, with the photos chosen',
  'android.permission.VIBRATE': "the camera's shutter",
  'android.permission.WRITE_EXTERNAL_STORAGE':
    'saving photos and the avatar shot, up to Android 12',
};
/** Asked for by a library or the template, never by the app: blocked, so no merge brings them. */
const ANDROID_BLOCKED = [
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_CONTACTS',
];
/**
 * Kept in alphabetical order, because the test compares it with a sorted list. The comparison is
 * exact, so a new usage text in Info.plist, such as one for the microphone, fails until it is
 * listed here.
 */
const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSContactsUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

// These tests call the config functions directly in this process, so they need no generated
// project.
describe('the build settings as the app config reads them', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const appConfig = require('../app.config.js') as (input: { config: object }) => object;
  const { plainHttpHost } = require('../plugins/mapServerCleartext.js') as {
    plainHttpHost: (address: string) => string | null;
  };
  /* eslint-enable @typescript-eslint/no-require-imports */

  /** Runs `body` with one setting in this process's environment, where the config reads it. */
  function withSetting(name: string, value: string, body: () => void): void {
    /* eslint-disable expo/no-dynamic-env-var -- a build's environment, not a bundle's inlining */
    const saved = process.env[name];
    // The config function is called inside body, while the changed value is in place. body has to
    // be synchronous: an async one would go on running after the old value had been put back.
    process.env[name] = value;
    try {
      body();
    } finally {
      // A setting that was absent must be deleted, since assigning undefined to process.env stores
      // the text "undefined". The finally block restores it even when an assertion in body fails,
      // so the next case starts clean.
      if (saved === undefined) delete process.env[name];
      else process.env[name] = saved;
    }
    /* eslint-enable expo/no-dynamic-env-var */
  }

  test('the map server is let through over plain HTTP only when it speaks it', () => {
    const cases: [string, string | null][] = [
      ['http://map.quorvale.vn', 'map.quorvale.vn'],
      ['http://maps.example.test:8080/base/', 'maps.example.test'],
      ['https://map.quorvale.vn', null],
      ['/mapserver', null],
      ['', null],
    ];
    for (const [address, host] of cases) assert.equal(plainHttpHost(address), host, address);
  });

  test('a malformed link domain or app id stops the build with the setting named', () => {
    // Setting, value and the refusal expected, with null for a value that must be accepted. Spaces
    // around a link domain are tolerated, while a scheme, a path or a name without a dot is
    // refused. An app id with a space inside or with the fb prefix is refused too.
    const cases: [string, string, RegExp | null][] = [
      ['EXPO_PUBLIC_BRANCH_LINK_DOMAIN', 'https://quorvale.app.link', /must be a host name/],
      ['EXPO_PUBLIC_BRANCH_LINK_DOMAIN', 'quorvale.app.link/path', /must be a host name/],
      ['EXPO_PUBLIC_BRANCH_LINK_DOMAIN', 'quorvale', /must be a host name/],
      ['EXPO_PUBLIC_BRANCH_LINK_DOMAIN', ' quorvale.app.link ', null],
      ['EXPO_PUBLIC_FACEBOOK_APP_ID', '12345 678', /must be digits only/],
      ['EXPO_PUBLIC_FACEBOOK_APP_ID', 'fb12345678', /must be digits only/],
      ['EXPO_PUBLIC_FACEBOOK_APP_ID', '12345678', null],
    ];
    for (const [name, value, refused] of cases) {
      withSetting(name, value, () => {
        if (refused)
          assert.throws(() => appConfig({ config: {} }), new RegExp(`${name} ${refused.source}`));
        else assert.doesNotThrow(() => appConfig({ config: {} }), `${name}=${value}`);
      });
    }
  });
});

describe('the native projects with the build settings', () => {
  // The projects are generated once for this suite; its tests just read the files, so their order
  // does not matter.
  const project = withProject(SETTINGS);

  test('the deep-link service has its key, opens its session and owns its link domain', async () => {
    const p = project();
    const android = await p.manifest();
    assert.equal(android.metaData.get('io.branch.sdk.BranchKey'), SETTINGS.EXPO_PUBLIC_BRANCH_KEY);
    // The whole list is compared, so a second https host on the main activity would fail as well.
    // autoVerify asks Android to confirm that the app owns the domain, which lets links open in it
    // without a chooser.
    assert.deepEqual(httpsFilterHosts(android.intentFilters), [
      { host: SETTINGS.EXPO_PUBLIC_BRANCH_LINK_DOMAIN, autoVerify: 'true' },
    ]);
    const info = p.infoPlist();
    assert.deepEqual(info.branch_key, { live: SETTINGS.EXPO_PUBLIC_BRANCH_KEY });
    assert.deepEqual(info.branch_universal_link_domains, [SETTINGS.EXPO_PUBLIC_BRANCH_LINK_DOMAIN]);
    // iOS takes universal links from this entitlement, where each domain carries the applinks:
    // prefix.
    assert.deepEqual(p.entitlements()['com.apple.developer.associated-domains'], [
      `applinks:${SETTINGS.EXPO_PUBLIC_BRANCH_LINK_DOMAIN}`,
    ]);
    const sources = 'android/app/src/main/java/vn/quorvale/app';
    // Native source is checked as text because it is not compiled here. The match is exact, so a
    // call that is merely reformatted in the generated file also fails.
    const calls: [string, string[]][] = [
      [`${sources}/MainApplication.kt`, ['RNBranchModule.getAutoInstance(this)']],
      [
        `${sources}/MainActivity.kt`,
        ['RNBranchModule.initSession(intent?.data, this)', 'RNBranchModule.onNewIntent(intent)'],
      ],
      [
        'ios/QuorvaleProject/AppDelegate.swift',
        [
          'import RNBranch',
          'RNBranch.initSession(launchOptions: launchOptions, isReferrable: true)',
          'RNBranch.application(app, open: url, options: options)',
          'RNBranch.continue(userActivity)',
        ],
      ],
    ];
    for (const [file, lines] of calls) {
      const source = p.text(file);
      for (const line of lines) assert.ok(source.includes(line), `${file} lacks ${line}`);
    }
  });

  test('the social login has its app id and client token on both phones, and no tracking', async () => {
    const p = project();
    const strings = await p.values('strings.xml', 'string');
    assert.equal(strings.get('facebook_app_id'), SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID);
    assert.equal(strings.get('facebook_client_token'), SETTINGS.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN);
    const { metaData } = await p.manifest();
    assert.equal(metaData.get('com.facebook.sdk.ApplicationId'), '@string/facebook_app_id');
    assert.equal(metaData.get('com.facebook.sdk.ClientToken'), '@string/facebook_client_token');
    // Manifest attributes are text, hence 'false' in quotes; the matching iOS entry below is a
    // real boolean.
    assert.equal(metaData.get('com.facebook.sdk.AutoLogAppEventsEnabled'), 'false');
    assert.equal(metaData.get('com.facebook.sdk.AdvertiserIDCollectionEnabled'), 'false');
    const info = p.infoPlist();
    assert.equal(info.FacebookAppID, SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID);
    assert.equal(info.FacebookClientToken, SETTINGS.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN);
    assert.equal(info.FacebookAutoLogAppEventsEnabled, false);
    assert.equal(info.NSUserTrackingUsageDescription, undefined);
    // Each URL type carries its own list of schemes, so the lists are joined before looking for
    // one.
    const schemes = (info.CFBundleURLTypes as PlistObject[]).flatMap(
      (type) => type.CFBundleURLSchemes as string[],
    );
    // The Facebook login comes back to the app through a scheme made of fb and the app id, here
    // fb1234567890. It has to sit beside the app's own scheme and not replace it.
    assert.ok(schemes.includes(`fb${SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID}`), schemes.join(', '));
    assert.ok(schemes.includes('quorvale'), 'the app lost its own link scheme');
  });

  test('the maps key reaches both phones', async () => {
    const p = project();
    const { metaData } = await p.manifest();
    assert.equal(
      metaData.get('com.google.android.geo.API_KEY'),
      SETTINGS.EXPO_PUBLIC_GOOGLE_MAPS_KEY,
    );
    assert.equal(p.infoPlist().GMSApiKey, SETTINGS.EXPO_PUBLIC_GOOGLE_MAPS_KEY);
  });

  test("plain HTTP is let through for the map server's host alone", async () => {
    const p = project();
    const { application } = await p.manifest();
    assert.equal(application?.$?.['android:networkSecurityConfig'], '@xml/network_security_config');
    // This attribute is a switch for the whole app, so it must be absent and leave the decision to
    // the per-host config.
    assert.equal(application?.$?.['android:usesCleartextTraffic'], undefined);
    assert.deepEqual(await p.networkConfig('main'), {
      base: ['false'],
      plainHttp: [{ host: MAP_HOST, includeSubdomains: 'false' }],
    });
    // Debug builds load the script from the development server, over plain HTTP.
    for (const sourceSet of ['debug', 'debugOptimized'])
      assert.deepEqual((await p.networkConfig(sourceSet)).base, ['true'], sourceSet);

    const ats = p.infoPlist().NSAppTransportSecurity as PlistObject;
    assert.equal(ats.NSAllowsArbitraryLoads, false);
    // Either of these keys would loosen the rule for web views or media, beyond the single host
    // excepted below.
    for (const key of ['NSAllowsArbitraryLoadsInWebContent', 'NSAllowsArbitraryLoadsForMedia'])
      assert.equal(ats[key], undefined, key);
    assert.deepEqual(ats.NSExceptionDomains, {
      [MAP_HOST]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
    });
  });

  test('Android asks only for the permissions the app uses', async () => {
    const { requested, blocked, permissions } = await project().manifest();
    // Compared as a whole, so a permission that a library adds fails here until it is either given
    // a reason in ANDROID_PERMISSIONS or blocked.
    assert.deepEqual(requested, Object.keys(ANDROID_PERMISSIONS).sort());
    // Only presence is required: further blocked permissions do no harm to this test.
    for (const name of ANDROID_BLOCKED) assert.ok(blocked.includes(name), `${name} is not blocked`);
    for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      const entry = permissions.find((p) => p.$?.['android:name'] === `android.permission.${name}`);
      // API level 32 is the last before Android 13, where READ_MEDIA_IMAGES takes over from the
      // storage permissions. Without the limit, newer phones would be asked for them too.
      assert.equal(entry?.$?.['android:maxSdkVersion'], '32', name);
    }
  });

  test("iOS explains each permission in the app's own words and asks for no microphone", () => {
    const info = project().infoPlist();
    const usage = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
    assert.deepEqual(usage.sort(), IOS_USAGE_KEYS);
    for (const key of usage) {
      const text = String(info[key]);
      // A text with the $(PRODUCT_NAME) placeholder or one that starts with "Allow " is taken for
      // a library's own wording, which the app should have replaced.
      assert.doesNotMatch(text, /\$\(PRODUCT_NAME\)|^Allow /, `${key} is a library's default`);
    }
  });

  test("the app icon, the splash and the notification icons are the app's own", async () => {
    const p = project();
    const colors = await p.values('colors.xml', 'color');
    assert.equal(colors.get('iconBackground'), '#F26B21');
    assert.equal(colors.get('splashscreen_background'), '#141E3C');
    assert.equal(colors.get('notification_icon_color'), '#FF0000');
    assert.match(
      p.text('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'),
      /@mipmap\/ic_launcher_foreground/,
    );
    const iconSet = 'ios/QuorvaleProject/Images.xcassets/AppIcon.appiconset';
    const images = JSON.parse(p.text(`${iconSet}/Contents.json`)).images as { filename?: string }[];
    // Entries in the icon set may have no picture, so the first one with a file name is used.
    const icon = images.find((image) => image.filename)?.filename;
    assert.ok(icon, 'the iOS icon set holds no picture');
    assert.deepEqual(p.pngSize(`${iconSet}/${icon}`), [1024, 1024]);

    const { metaData } = await p.manifest();
    assert.equal(
      metaData.get('expo.modules.notifications.default_notification_icon'),
      '@drawable/notification_icon',
    );
    assert.equal(
      metaData.get('expo.modules.notifications.large_notification_icon'),
      '@mipmap/notification_logo',
    );
    // Android's screen densities as multiples of mdpi. The notification icon is 24 units a side,
    // so hdpi expects 24 * 1.5 = 36 pixels; the large logo is 64, so xxxhdpi expects 256.
    const densities: [string, number][] = [
      ['mdpi', 1],
      ['hdpi', 1.5],
      ['xhdpi', 2],
      ['xxhdpi', 3],
      ['xxxhdpi', 4],
    ];
    for (const [density, scale] of densities) {
      const res = 'android/app/src/main/res';
      assert.deepEqual(p.pngSize(`${res}/mipmap-${density}/notification_logo.png`), [
        64 * scale,
        64 * scale,
      ]);
      assert.deepEqual(p.pngSize(`${res}/drawable-${density}/notification_icon.png`), [
        24 * scale,
        24 * scale,
      ]);
    }
  });
});

describe('the native projects without any build setting', () => {
  // Passing no settings at all shows that each one is optional for generating the projects.
  const project = withProject({});

  test("still generate, without the keyed entries, and with the map server's own host", async () => {
    const p = project();
    const android = await p.manifest();
    for (const name of ['io.branch.sdk.BranchKey', 'com.facebook.sdk.ApplicationId'])
      assert.equal(android.metaData.has(name), false, name);
    // Without a link domain there must be no https filter at all, not one with an empty host.
    assert.deepEqual(httpsFilterHosts(android.intentFilters), []);
    assert.equal((await p.values('strings.xml', 'string')).has('facebook_app_id'), false);
    const info = p.infoPlist();
    for (const key of ['branch_key', 'FacebookAppID', 'FacebookClientToken'])
      assert.equal(info[key], undefined, key);
    assert.equal(p.entitlements()['com.apple.developer.associated-domains'], undefined);

    // The host the app itself falls back to, read from its settings without any override.
    const override = process.env.EXPO_PUBLIC_MAP_SERVER_URL;
    // The override is removed before the import because a module is evaluated once and then
    // cached, so a value seen at that moment would stick. It is put back straight afterwards for
    // the rest of the process.
    delete process.env.EXPO_PUBLIC_MAP_SERVER_URL;
    const { config } = await import('../src/config');
    if (override !== undefined) process.env.EXPO_PUBLIC_MAP_SERVER_URL = override;
    const host = new URL(config.MAP_SERVER_URL).hostname;
    // Even without settings one host is open to plain HTTP: the one the app would really call.
    // Taking it from the app's config keeps the native exception and the app's fallback from
    // drifting apart.
    assert.deepEqual((await p.networkConfig('main')).plainHttp, [
      { host, includeSubdomains: 'false' },
    ]);
    const ats = info.NSAppTransportSecurity as PlistObject;
    assert.deepEqual(Object.keys(ats.NSExceptionDomains as PlistObject), [host]);
  });
});

describe('the phone bundles', () => {
  // Filled by the before hook, so it is still empty while the describe body runs; the test and the
  // after hook read it later.
  let out = '';
  before(() => {
    out = mkdtempSync(join(tmpdir(), 'quorvale-bundles-'));
  });
  after(() => rmSync(out, { recursive: true, force: true }));

  test(`both compile to Hermes bytecode within ${BUNDLE_SECONDS} s`, () => {
    const bundles = exportPhoneBundles(out);
    // Decimal megabytes: 2,345,678 bytes print as 2.35 MB.
    const mb = (files: string[]) => `${(totalSize(files) / 1e6).toFixed(2)} MB`;
    // The web files are there for comparison in the log. An empty list means that the web export
    // has not been run, and it does not fail the test.
    const web = webBundleFiles();
    console.log(
      `bundles: android ${mb(bundles.files.android)}, ios ${mb(bundles.files.ios)}, ` +
        `web ${web.length > 0 ? mb(web) : 'not built (npm run export)'}; ` +
        `phone export ${bundles.seconds.toFixed(1)} s`,
    );
    for (const [os, files] of Object.entries(bundles.files)) {
      // One file for each platform is expected; on failure the message lists what was found. The
      // check also makes files[0] below certain to exist.
      assert.equal(files.length, 1, `${os}: ${files.join(', ')}`);
      // The opening eight bytes tell compiled bytecode from a bundle left as plain JavaScript,
      // which would start with source text.
      assert.deepEqual(
        readFileSync(files[0]).subarray(0, 8),
        HERMES_MAGIC,
        `${os} is not bytecode`,
      );
    }
    // Checked last, so a slow export has already printed its sizes and time.
    assert.ok(bundles.seconds < BUNDLE_SECONDS, `the phone bundles took ${bundles.seconds} s`);
  });
});

// The native projects that `expo prebuild` makes for a release and for a development build: what
// a store's review and the player's permission prompts see.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { SKADNETWORK_IDENTIFIERS, USAGE_TEXTS } from '../app.config';
import {
  libraryPermissions,
  prebuild,
  readXml,
  releaseSettings,
  removeTemporaryFolders,
  root,
  temporaryFolder,
  usesPermissions,
  type NativeProject,
} from './native-project';

/**
 * Written in sorted order, because the permission test sorts the names it finds and compares them
 * with this list as it stands. A new entry out of order fails even when the manifest is right.
 * REMOVED, IOS_USAGE_KEYS and the cleartext hosts below follow the same rule.
 */
const REQUESTED = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'com.google.android.gms.permission.AD_ID',
];
/** Removed from whatever the template or a library declares. */
const REMOVED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];
/** The image picker's camera writes through shared storage up to Android 9 only. */
const LEGACY_ONLY = { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 28 };
/** Install-time permissions the SDKs declare for themselves (no prompt). */
const SDK_NORMAL = ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.WAKE_LOCK'];
const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSUserTrackingUsageDescription',
];

/** Firebase files of a made-up project, for the release build. */
function releaseFirebaseFiles() {
  // Made through temporaryFolder, so the folder is registered and goes away with the project
  // copies in the after hook. It has to outlive both prebuilds, since the settings carry only the
  // paths of these files, not their contents.
  const folder = temporaryFolder('firebase');
  const json = path.join(folder, 'google-services.json');
  fs.writeFileSync(
    json,
    JSON.stringify({
      project_info: { project_number: '123456789012', project_id: 'tralvina-release-check' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:123456789012:android:abcdef0123456789',
            android_client_info: { package_name: 'rs.tralvina.app' },
          },
        },
      ],
    }),
  );
  const plist = path.join(folder, 'GoogleService-Info.plist');
  fs.writeFileSync(
    plist,
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      '<key>PROJECT_ID</key><string>tralvina-release-check</string>' +
      '<key>BUNDLE_ID</key><string>rs.tralvina.app</string></dict></plist>\n',
  );
  return { json, plist };
}

/**
 * Runs while the module loads, ahead of the before hook, because BUILDS needs the two paths when
 * it is put together.
 */
const firebase = releaseFirebaseFiles();

/**
 * What differs between the two builds. Whatever the tests check with literal values instead must
 * hold for both.
 */
interface Expected {
  admob: { android: string; ios: string };
  metaAppId: string;
  /**
   * The iOS client id turned round: 123-ios.apps.googleusercontent.com is expected back as
   * com.googleusercontent.apps.123-ios.
   */
  googleScheme: string;
  firebaseProject: string;
  /**
   * Sorted, and compared with both the Android network config and the iOS exception domains. An
   * empty list means that no host gets plain HTTP and that iOS local networking is expected to be
   * off.
   */
  cleartextHosts: string[];
  /**
   * Null means the build must have neither a verified Android link filter nor an
   * associated-domains entitlement.
   */
  appLinkHost: string | null;
  apsEnvironment: string;
}

/** The two builds, with what each must come out with. */
const BUILDS: { label: string; settings: Record<string, string>; expected: Expected }[] = [
  {
    label: 'production',
    settings: releaseSettings(firebase),
    expected: {
      admob: {
        android: 'ca-app-pub-1111111111111111~2222222222',
        ios: 'ca-app-pub-1111111111111111~3333333333',
      },
      metaAppId: '1234567890123',
      googleScheme: 'com.googleusercontent.apps.123-ios',
      firebaseProject: 'tralvina-release-check',
      cleartextHosts: [],
      appLinkHost: 'igre.tralvina.example',
      apsEnvironment: 'production',
    },
  },
  {
    label: 'development',
    settings: { EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8080' },
    expected: {
      // Google's published sample app ids.
      admob: {
        android: 'ca-app-pub-3940256099942544~3347511713',
        ios: 'ca-app-pub-3940256099942544~1458002511',
      },
      metaAppId: '000000000000000',
      googleScheme: 'com.googleusercontent.apps.development-placeholder',
      firebaseProject: 'tralvina-development-placeholder',
      cleartextHosts: ['10.0.2.2', '127.0.0.1', '192.168.1.20', 'localhost'],
      appLinkHost: null,
      apsEnvironment: 'development',
    },
  },
];

/**
 * Prebuilt projects by build label. The before hook fills the map once and the tests only read it,
 * so they share one prebuild per build.
 */
const projects = new Map<string, NativeProject>();

// Deletion waits until the tests are done, because a NativeProject reads many of its files from
// its folder only when asked.
after(removeTemporaryFolders);

before(async () => {
  // The prebuilds can run side by side because each has its own copy of the app and its own
  // environment object. Promise.all keeps the input order, so made[index] belongs to BUILDS[index]
  // whichever finishes first. If one fails, the hook rejects and no project is stored.
  const made = await Promise.all(BUILDS.map((build) => prebuild(build.label, build.settings)));
  BUILDS.forEach((build, index) => projects.set(build.label, made[index]!));
});

const sorted = (values: Iterable<string>) => [...values].sort();
function mainApplication(project: NativeProject) {
  const application = project.androidManifests.main?.manifest.application?.[0];
  assert.ok(application, 'the main manifest has an application');
  return application;
}

function metaData(project: NativeProject): Record<string, string | undefined> {
  return Object.fromEntries(
    (mainApplication(project)['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      item.$['android:value'] ?? item.$['android:resource'],
    ]),
  );
}

async function androidStrings(project: NativeProject): Promise<Record<string, string>> {
  const xml = await project.xml('android/app/src/main/res/values/strings.xml');
  return Object.fromEntries(
    (xml.resources.string ?? []).map((item: { $: { name: string }; _: string }) => [
      item.$.name,
      item._,
    ]),
  );
}

function urlSchemes(project: NativeProject): string[] {
  const types = project.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
  return types.flatMap((type) => type.CFBundleURLSchemes);
}

for (const build of BUILDS) {
  const { expected } = build;
  // A function, because the map is still empty while the describe blocks register their tests.
  // Looking the project up here directly would capture undefined.
  const project = () => projects.get(build.label)!;

  describe(`${build.label} build`, () => {
    test('Android asks for exactly the internet, the camera, notifications and the ad id', () => {
      const permissions = usesPermissions(project());
      // An entry marked for removal tells the manifest merger to drop that permission, so it does
      // not count as a request.
      const requested = permissions.filter((entry) => !entry.removed);
      // Compares lists, not sets, so a permission declared twice fails as well.
      assert.deepEqual(
        sorted(requested.filter((entry) => entry.maxSdkVersion === null).map(({ name }) => name)),
        REQUESTED,
      );
      // A capped permission is requested only up to that Android version, so it is kept apart from
      // the unconditional ones and its limit is checked too.
      assert.deepEqual(
        requested
          .filter((entry) => entry.maxSdkVersion !== null)
          .map(({ name, maxSdkVersion }) => ({ name, maxSdkVersion })),
        [LEGACY_ONLY],
      );
      assert.deepEqual(
        sorted(permissions.filter((entry) => entry.removed).map((e) => e.name)),
        REMOVED,
      );
      // The build-type manifests (debug) ask for nothing, so the main one alone decides.
      assert.deepEqual(
        permissions.filter((entry) => entry.manifest !== 'main'),
        [],
      );
    });

    test('the SDKs carry their identifiers and the attribution switches stay off', async () => {
      // Manifest attributes are text, so the switches are compared with 'true' and 'false' as
      // strings, while the Info.plist checks further down compare real booleans.
      const values = metaData(project());
      assert.equal(values['com.google.android.gms.ads.APPLICATION_ID'], expected.admob.android);
      assert.equal(values['com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT'], 'true');
      for (const name of [
        'AutoInitEnabled',
        'AutoLogAppEventsEnabled',
        'AdvertiserIDCollectionEnabled',
      ]) {
        assert.equal(values[`com.facebook.sdk.${name}`], 'false', name);
      }
      // The manifest holds only a reference, so the id itself is looked up in strings.xml on the
      // next line.
      assert.equal(values['com.facebook.sdk.ApplicationId'], '@string/facebook_app_id');
      assert.equal((await androidStrings(project())).facebook_app_id, expected.metaAppId);

      const info = project().infoPlist;
      assert.equal(info.GADApplicationIdentifier, expected.admob.ios);
      assert.equal(info.GADDelayAppMeasurementInit, true);
      assert.equal(info.FacebookAppID, expected.metaAppId);
      assert.equal(info.FacebookAutoInitEnabled, false);
      assert.equal(info.FacebookAutoLogAppEventsEnabled, false);
      assert.equal(info.FacebookAdvertiserIDCollectionEnabled, false);
      assert.ok(urlSchemes(project()).includes(expected.googleScheme), 'Google sign-in return');
      assert.ok(urlSchemes(project()).includes(`fb${expected.metaAppId}`), 'Meta return');

      // Firebase: the configured files (or the stand-ins) in both projects, the Gradle plugin on.
      const json = JSON.parse(project().file('android/app/google-services.json'));
      assert.equal(json.project_info.project_id, expected.firebaseProject);
      assert.equal(json.client[0].client_info.android_client_info.package_name, 'rs.tralvina.app');
      assert.match(
        project().file('android/app/build.gradle'),
        /apply plugin: 'com\.google\.gms\.google-services'/,
      );
      const firebasePlist = project().plistFile('ios/Tralvina/GoogleService-Info.plist');
      assert.equal(firebasePlist.PROJECT_ID, expected.firebaseProject);
      const podfile = JSON.parse(project().file('ios/Podfile.properties.json'));
      assert.equal(podfile['ios.useFrameworks'], 'dynamic');
    });

    test('iOS asks only for the camera, the photo library and tracking, in Serbian', () => {
      const info = project().infoPlist;
      // Collects the keys by their suffix instead of looking up the three known ones, so a usage
      // text that a plugin adds for something else, such as the microphone, fails the test.
      assert.deepEqual(
        sorted(Object.keys(info).filter((key) => /UsageDescription$/.test(key))),
        IOS_USAGE_KEYS,
      );
      assert.equal(info.NSCameraUsageDescription, USAGE_TEXTS.camera);
      assert.equal(info.NSPhotoLibraryUsageDescription, USAGE_TEXTS.photoLibrary);
      assert.equal(info.NSUserTrackingUsageDescription, USAGE_TEXTS.tracking);
      const items = (info.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[]).map(
        (item) => item.SKAdNetworkIdentifier,
      );
      assert.ok(items.includes('cstr6suwn9.skadnetwork'), "Google's own network");
      // Filters for the identifiers that are missing, so a failure lists them. Further identifiers
      // in the plist are accepted.
      assert.deepEqual(
        SKADNETWORK_IDENTIFIERS.filter((id) => !items.includes(id)),
        [],
        'every listed buyer',
      );
      // A set drops repeats, so the sizes match only when no identifier occurs twice.
      assert.equal(new Set(items).size, items.length, 'no identifier twice');
      assert.equal(info.ITSAppUsesNonExemptEncryption, false);
      assert.deepEqual(info.UIBackgroundModes, ['remote-notification']);
      assert.equal(project().entitlements['aps-environment'], expected.apsEnvironment);
    });

    test('plain HTTP goes only to the development hosts', async () => {
      // Goes through each source set, since a build-type manifest is merged with the main one and
      // could bring the attribute in by itself. A manifest without an application element passes,
      // as the lookup gives undefined.
      for (const [sourceSet, manifest] of Object.entries(project().androidManifests)) {
        const application = manifest.manifest.application?.[0]?.$ as Record<string, string>;
        assert.equal(application?.['android:usesCleartextTraffic'], undefined, sourceSet);
      }
      assert.equal(
        mainApplication(project()).$['android:networkSecurityConfig'],
        '@xml/network_security_config',
      );
      const config = (
        await project().xml('android/app/src/main/res/xml/network_security_config.xml')
      )['network-security-config'];
      assert.equal(config['base-config'][0].$.cleartextTrafficPermitted, 'false');
      // The base config refuses plain HTTP, and each domain-config opens it for its own hosts.
      // Without such an element the result is an empty list, which is what production expects.
      const allowed = (config['domain-config'] ?? []).flatMap(
        (domainConfig: { $: { cleartextTrafficPermitted: string }; domain: { _: string }[] }) => {
          assert.equal(domainConfig.$.cleartextTrafficPermitted, 'true');
          return domainConfig.domain.map((domain) => domain._);
        },
      );
      assert.deepEqual(sorted(allowed), expected.cleartextHosts);

      const transport = project().infoPlist.NSAppTransportSecurity as Record<string, unknown>;
      assert.equal(transport.NSAllowsArbitraryLoads, false);
      assert.deepEqual(
        sorted(Object.keys((transport.NSExceptionDomains as object | undefined) ?? {})),
        expected.cleartextHosts,
      );
      // A missing key counts as false. Production has no hosts and expects false; development has
      // four and expects true.
      assert.equal(transport.NSAllowsLocalNetworking ?? false, expected.cleartextHosts.length > 0);
    });

    test('the scheme and the service origin open invitation and password links', () => {
      const filters = (project().androidManifests.main!.manifest.application?.[0]?.activity ?? [])
        .filter((activity) => activity.$['android:name'] === '.MainActivity')
        .flatMap((activity) => activity['intent-filter'] ?? []);
      // A filter without data elements yields an empty list, so it cannot match a scheme.
      const data = (filter: (typeof filters)[number]) =>
        (filter.data ?? []).map((item) => item.$ as Record<string, string>);
      assert.ok(
        filters.some((filter) =>
          data(filter).some((item) => item['android:scheme'] === 'tralvina'),
        ),
      );
      assert.ok(urlSchemes(project()).includes('tralvina'));

      // The autoVerify attribute marks the filters whose web links Android verifies against the
      // site. The custom scheme needs no such proof, so its filter is not counted here.
      const verified = filters.filter((filter) => filter.$?.['android:autoVerify'] === 'true');
      const domains = project().entitlements['com.apple.developer.associated-domains'];
      // Without a link host there is nothing to look up below, so the test ends once both
      // platforms are shown to have no verified links.
      if (expected.appLinkHost === null) {
        assert.deepEqual(verified, []);
        assert.equal(domains, undefined);
        return;
      }
      assert.equal(verified.length, 1);
      const links = data(verified[0]!);
      assert.ok(links.every((item) => item['android:scheme'] === 'https'));
      assert.ok(links.every((item) => item['android:host'] === expected.appLinkHost));
      // An exact path is shown as it is and a prefix gets a star, so the prefix /reset-password
      // becomes /reset-password*. An element with neither turns into undefined* and fails. The
      // order of the elements counts here, because the list is not sorted.
      assert.deepEqual(
        links.map((item) => item['android:path'] ?? `${item['android:pathPrefix']}*`),
        ['/', '/reset-password*'],
      );
      assert.deepEqual(domains, [`applinks:${expected.appLinkHost}`]);
    });

    test('secure-store data stays out of backups and device transfers', async () => {
      const application = mainApplication(project()).$ as Record<string, string>;
      assert.equal(application['android:fullBackupContent'], '@xml/secure_store_backup_rules');
      assert.equal(
        application['android:dataExtractionRules'],
        '@xml/secure_store_data_extraction_rules',
      );
      // The rules ship with the store's own Android library.
      const rules = path.join(root, 'node_modules/expo-secure-store/android/src/main/res/xml');
      // One exclusion of the SecureStore shared preferences is enough, whatever else the section
      // leaves out. A section with no exclusions gives false.
      const excluded = (section: { exclude?: { $: { domain: string; path: string } }[] }) =>
        (section.exclude ?? []).some(
          ({ $ }) => $.domain === 'sharedpref' && $.path === 'SecureStore',
        );
      // Android 11 and older read the full-backup rules, while newer versions read the extraction
      // rules, which treat cloud backup and device transfer separately. The exclusion therefore
      // has to be present in all three sections.
      const backup = await readXml(path.join(rules, 'secure_store_backup_rules.xml'));
      assert.ok(excluded(backup['full-backup-content']));
      const extraction = (
        await readXml(path.join(rules, 'secure_store_data_extraction_rules.xml'))
      )['data-extraction-rules'];
      assert.ok(excluded(extraction['cloud-backup'][0]), 'cloud backup');
      assert.ok(excluded(extraction['device-transfer'][0]), 'device transfer');
    });
  });
}

test("the native libraries add no permission beyond the app's own and the SDKs' normal ones", async () => {
  // The removed permissions are allowed here because a library may still declare them: the app's
  // manifest takes them out when the manifests are merged.
  const allowed = new Set([...REQUESTED, ...REMOVED, LEGACY_ONLY.name, ...SDK_NORMAL]);
  // Each remaining entry pairs a permission with the package folders that declare it, so a failure
  // shows where the permission comes from.
  const unexpected = [...(await libraryPermissions())].filter(([name]) => !allowed.has(name));
  assert.deepEqual(unexpected, []);
});

// The build settings app.config.ts reads: a release refuses to be made without its identifiers,
// a development build without configuration carries the SDKs' stand-ins.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { buildAppConfig, deviceSettings } from '../app.config';
import {
  buildEnvironment,
  expoCli,
  projectCopy,
  releaseSettings,
  removeTemporaryFolders,
  root,
  temporaryFolder,
} from './native-project';

// Registered before the first folder is requested below, so the hook is in place even when a later
// test fails.
after(removeTemporaryFolders);

const folder = temporaryFolder('settings');
const firebaseJson = path.join(folder, 'google-services.json');
const firebasePlist = path.join(folder, 'GoogleService-Info.plist');
// deviceSettings checks only that the Firebase files exist and never parses them, so minimal
// contents are enough.
fs.writeFileSync(firebaseJson, '{}');
fs.writeFileSync(firebasePlist, '<plist version="1.0"><dict/></plist>');

// With a trailing slash, which the build drops.
const RELEASE = {
  ...releaseSettings({ json: firebaseJson, plist: firebasePlist }),
  EXPO_PUBLIC_API_BASE_URL: 'https://igre.tralvina.example/',
};

/**
 * Builds the predicate for assert.throws, which accepts the error only when the function returns
 * true; a thrown value that is not an Error therefore fails too.
 */
const refusal = (message: RegExp) => (error: unknown) =>
  error instanceof Error && message.test(error.message);

describe('a release build', () => {
  test('takes every identifier from its environment', () => {
    // Both variants count as releases, because release is true for anything but "development".
    for (const variant of ['preview', 'production']) {
      const settings = deviceSettings({ ...RELEASE, APP_VARIANT: variant }, folder);
      assert.equal(settings.release, true);
      assert.equal(settings.serviceOrigin, 'https://igre.tralvina.example');
      assert.deepEqual(settings.admob, {
        android: RELEASE.ADMOB_ANDROID_APP_ID,
        ios: RELEASE.ADMOB_IOS_APP_ID,
      });
      // The scheme is the iOS client id turned round: "123-ios.apps.googleusercontent.com" loses
      // its suffix and "123-ios" goes behind the prefix.
      assert.equal(settings.google.iosUrlScheme, 'com.googleusercontent.apps.123-ios');
      assert.deepEqual(settings.firebase, {
        googleServicesJson: firebaseJson,
        googleServicesPlist: firebasePlist,
      });
      // A release gets no plain-HTTP hosts at all, not even the loopback ones a development build
      // has.
      assert.deepEqual(settings.cleartextHosts, []);
      assert.equal(settings.appLinkHost, 'igre.tralvina.example');
    }
  });

  // Each case breaks one setting of an otherwise complete release; the message names it.
  const cases: [string, Record<string, string | undefined>, RegExp][] = [
    [
      'no service origin',
      { EXPO_PUBLIC_API_BASE_URL: undefined },
      /EXPO_PUBLIC_API_BASE_URL: missing/,
    ],
    [
      'a plain-HTTP service',
      { EXPO_PUBLIC_API_BASE_URL: 'http://igre.tralvina.example' },
      /must use https/,
    ],
    [
      'a service address with a path',
      { EXPO_PUBLIC_API_BASE_URL: 'https://a.example/api/v1' },
      /origin only/,
    ],
    ['no AdMob Android app', { ADMOB_ANDROID_APP_ID: ' ' }, /ADMOB_ANDROID_APP_ID: missing/],
    [
      'an ad unit for an app id',
      { ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111/3333333333' },
      /ADMOB_IOS_APP_ID: not the form/,
    ],
    [
      "Google's sample ads",
      { ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713' },
      /sample ids/,
    ],
    [
      'no Firebase file',
      { GOOGLE_SERVICES_PLIST: path.join(folder, 'absent.plist') },
      /GOOGLE_SERVICES_PLIST: no file there/,
    ],
    ['no Google sign-in', { GOOGLE_WEB_CLIENT_ID: undefined }, /GOOGLE_WEB_CLIENT_ID: missing/],
    ['no Meta token', { META_CLIENT_TOKEN: undefined }, /META_CLIENT_TOKEN: missing/],
    [
      'a malformed Meta token',
      { META_CLIENT_TOKEN: 'not a token!' },
      /META_CLIENT_TOKEN: not the form/,
    ],
  ];
  // One test is registered per case. The change is spread after RELEASE, so its value wins even
  // when it is undefined, which then reads as missing; the blank ' ' ends up the same way after
  // trimming.
  for (const [what, change, message] of cases) {
    test(`is refused with ${what}`, () => {
      assert.throws(() => deviceSettings({ ...RELEASE, ...change }, folder), refusal(message));
    });
  }

  test('lists every missing setting at once and repeats no value', () => {
    // The token is present but contains spaces, so it is reported as malformed while the other
    // settings are reported as missing. This shows that a rejected value stays out of the message.
    const env = { APP_VARIANT: 'preview', META_CLIENT_TOKEN: 'secret token value' };
    assert.throws(
      () => deviceSettings(env, folder),
      (error: unknown) => {
        const message = error instanceof Error ? error.message : '';
        // Every key of RELEASE must be one that deviceSettings reports when absent, so adding an
        // optional key there would break this loop. APP_VARIANT is left out because it is given
        // here and has its own separate error.
        for (const name of Object.keys(RELEASE).filter((name) => name !== 'APP_VARIANT')) {
          assert.match(message, new RegExp(`${name}: `), name);
        }
        assert.doesNotMatch(message, /secret token value/);
        return /A preview build of Tralvina needs these settings/.test(message);
      },
    );
  });

  test('stops the Expo CLI with that message', async () => {
    const project = projectCopy('refused');
    const env = buildEnvironment({ APP_VARIANT: 'production' });
    // The await keeps the test open until the CLI process has ended; without it a wrong outcome
    // would come too late to be counted against this test.
    await assert.rejects(
      expoCli(project, ['config', '--type', 'prebuild'], env),
      (error: unknown) => {
        const { stderr } = error as { stderr: string };
        return /A production build of Tralvina needs these settings/.test(stderr);
      },
    );
  });
});

describe('a development build', () => {
  test('without configuration carries the sample and stand-in identifiers', () => {
    // A root of its own makes sure that the Firebase files read below were written by this call
    // and not by another test.
    const project = temporaryFolder('development');
    // With an empty environment the variant falls back to development, each identifier reads as
    // null without adding a problem, and the fallbacks fill in the rest.
    const settings = deviceSettings({}, project);
    assert.equal(settings.release, false);
    assert.equal(settings.serviceOrigin, 'http://127.0.0.1:8080');
    assert.deepEqual(settings.admob, {
      android: 'ca-app-pub-3940256099942544~3347511713',
      ios: 'ca-app-pub-3940256099942544~1458002511',
    });
    const json = JSON.parse(fs.readFileSync(settings.firebase.googleServicesJson, 'utf8'));
    assert.equal(json.project_info.project_id, 'tralvina-development-placeholder');
    assert.equal(json.client[0].client_info.android_client_info.package_name, 'rs.tralvina.app');
    assert.ok(settings.firebase.googleServicesPlist.startsWith(path.join(project, '.expo')));
    // The key and its string stand on separate lines of the plist, hence the \s* between them.
    assert.match(
      fs.readFileSync(settings.firebase.googleServicesPlist, 'utf8'),
      /<key>BUNDLE_ID<\/key>\s*<string>rs\.tralvina\.app<\/string>/,
    );
    assert.equal(settings.google.webClientId, null);
    // The default origin is plain HTTP, and only an https origin yields a host for app links.
    assert.equal(settings.appLinkHost, null);
  });

  test("may speak plain HTTP to its development host, the device and the emulator's computer only", () => {
    const cases: [string, string[], string | null][] = [
      ['http://192.168.1.20:8080', ['192.168.1.20', 'localhost', '127.0.0.1', '10.0.2.2'], null],
      ['http://127.0.0.1:8080', ['127.0.0.1', 'localhost', '10.0.2.2'], null],
      [
        'https://staging.tralvina.example',
        ['localhost', '127.0.0.1', '10.0.2.2'],
        'staging.tralvina.example',
      ],
    ];
    for (const [origin, hosts, appLinkHost] of cases) {
      const settings = deviceSettings({ EXPO_PUBLIC_API_BASE_URL: origin }, folder);
      // Sorting copies makes the order irrelevant, yet a duplicate host would still fail, since
      // the arrays must have equal lengths.
      assert.deepEqual([...settings.cleartextHosts].sort(), [...hosts].sort(), origin);
      assert.equal(settings.appLinkHost, appLinkHost, origin);
    }
  });

  test('refuses a malformed identifier it is given and an unknown variant', () => {
    // Development may leave an identifier out, but one that is given must fit its form: "app-1" is
    // not 5 to 20 digits.
    assert.throws(
      () => deviceSettings({ META_APP_ID: 'app-1' }, folder),
      refusal(/META_APP_ID: not the form/),
    );
    // The variant is checked before the other settings are read, so this error comes alone and not
    // in a list of problems.
    assert.throws(() => deviceSettings({ APP_VARIANT: 'staging' }, folder), refusal(/APP_VARIANT/));
  });

  test('hands the service address and the sign-in client ids to the app', () => {
    const config = buildAppConfig(
      { name: 'x', slug: 'x' },
      {
        EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:8080/',
        GOOGLE_WEB_CLIENT_ID: RELEASE.GOOGLE_WEB_CLIENT_ID,
      },
      folder,
    );
    // The trailing slash is removed before /api/v1 is appended; otherwise the address would
    // contain a double slash.
    assert.equal(config.extra?.apiBaseUrl, 'http://10.0.2.2:8080/api/v1');
    assert.equal(config.extra?.googleWebClientId, RELEASE.GOOGLE_WEB_CLIENT_ID);
    // The comparison is strict, so the absent iOS id must arrive as null and not as undefined.
    assert.equal(config.extra?.googleIosClientId, null);
  });
});

test('each EAS profile builds the variant of its name from the environment of its name', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8'));
  for (const name of ['development', 'preview', 'production']) {
    const profile = eas.build[name];
    assert.equal(profile.env.APP_VARIANT, name, name);
    assert.equal(profile.environment, name, name);
    // A command or configuration that is absent becomes the text "undefined", which does not
    // match. One platform naming Debug is enough to make this true, so a release profile must
    // avoid it on both.
    const debug = /Debug/i.test(
      `${profile.android?.gradleCommand} ${profile.ios?.buildConfiguration}`,
    );
    assert.equal(debug, name === 'development', `${name}: a debug build only for development`);
  }
  assert.equal(eas.build.production.distribution, 'store');
});

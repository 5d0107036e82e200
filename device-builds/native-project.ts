// Generates the native projects of one build environment in a temporary copy of the app (the
// repository never gets android/ or ios/ folders) and reads back what prebuild wrote.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';

const run = promisify(execFile);

export const root = path.resolve(__dirname, '..');

/** What the copy leaves out: installed and generated files, and what prebuild never reads. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  '.data',
  'android',
  'ios',
  'dist',
  'server',
  'e2e',
]);

/** The variables a build reads; the checks set them, nothing leaks in from the shell. */
export const BUILD_VARIABLES = [
  'APP_VARIANT',
  'EXPO_PUBLIC_API_BASE_URL',
  'EAS_PROJECT_ID',
  'ADMOB_ANDROID_APP_ID',
  'ADMOB_IOS_APP_ID',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'META_APP_ID',
  'META_CLIENT_TOKEN',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICES_PLIST',
];

/** A release's settings, every identifier given (made-up values of the right form). */
export function releaseSettings(firebase: { json: string; plist: string }) {
  return {
    APP_VARIANT: 'production',
    EXPO_PUBLIC_API_BASE_URL: 'https://igre.tralvina.example',
    ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
    ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
    GOOGLE_WEB_CLIENT_ID: '123-web.apps.googleusercontent.com',
    GOOGLE_IOS_CLIENT_ID: '123-ios.apps.googleusercontent.com',
    META_APP_ID: '1234567890123',
    META_CLIENT_TOKEN: 'abcdef0123456789abcdef0123456789',
    GOOGLE_SERVICES_JSON: firebase.json,
    GOOGLE_SERVICES_PLIST: firebase.plist,
  };
}

/** The process environment with only the given build variables set. */
export function buildEnvironment(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of BUILD_VARIABLES) delete env[name];
  return { ...env, ...settings };
}

const temporaryFolders: string[] = [];

export function temporaryFolder(label: string): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), `tralvina-${label}-`));
  temporaryFolders.push(folder);
  return folder;
}

export function removeTemporaryFolders() {
  for (const folder of temporaryFolders.splice(0)) {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

/** A copy of the app's sources that resolves its packages from the repository's node_modules. */
export function projectCopy(label: string): string {
  const copy = temporaryFolder(label);
  for (const entry of fs.readdirSync(root)) {
    if (NOT_COPIED.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/** Runs the Expo CLI in a project; a failure carries the CLI's own output. */
export async function expoCli(project: string, args: string[], env: NodeJS.ProcessEnv) {
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  return run(process.execPath, [cli, ...args], {
    cwd: project,
    env,
    timeout: 180_000,
    maxBuffer: 16 * 1024 * 1024,
  });
}

export interface UsesPermission {
  name: string;
  maxSdkVersion: number | null;
  removed: boolean;
  manifest: string;
}

export interface NativeProject {
  folder: string;
  androidManifests: Record<string, AndroidConfig.Manifest.AndroidManifest>;
  infoPlist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  file(relative: string): string;
  exists(relative: string): boolean;
  xml(relative: string): Promise<Record<string, any>>;
  plistFile(relative: string): Record<string, unknown>;
}

/** An XML file as xml2js reads it: elements by name, attributes under "$", text under "_". */
export async function readXml(file: string): Promise<Record<string, any>> {
  return (await XML.readXMLAsync({ path: file })) as Record<string, any>;
}

/** The build-type manifests prebuild wrote, by source set ("main", "debug", ...). */
async function androidManifests(folder: string) {
  const sources = path.join(folder, 'android', 'app', 'src');
  const manifests: Record<string, AndroidConfig.Manifest.AndroidManifest> = {};
  for (const sourceSet of fs.readdirSync(sources)) {
    const file = path.join(sources, sourceSet, 'AndroidManifest.xml');
    if (fs.existsSync(file)) {
      manifests[sourceSet] = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    }
  }
  return manifests;
}

/** Prebuilds both platforms of a copy of the app with the given build variables. */
export async function prebuild(label: string, settings: Record<string, string>) {
  const folder = projectCopy(label);
  await expoCli(
    folder,
    ['prebuild', '--no-install', '--platform', 'all'],
    buildEnvironment(settings),
  );
  const file = (relative: string) => fs.readFileSync(path.join(folder, relative), 'utf8');
  const plistFile = (relative: string) => plist.parse(file(relative)) as Record<string, unknown>;
  const project: NativeProject = {
    folder,
    androidManifests: await androidManifests(folder),
    infoPlist: plistFile('ios/Tralvina/Info.plist'),
    entitlements: plistFile('ios/Tralvina/Tralvina.entitlements'),
    file,
    exists: (relative) => fs.existsSync(path.join(folder, relative)),
    xml: (relative) => readXml(path.join(folder, relative)),
    plistFile,
  };
  return project;
}

/** Every uses-permission element of every manifest prebuild wrote. */
export function usesPermissions(project: NativeProject): UsesPermission[] {
  return Object.entries(project.androidManifests).flatMap(([manifest, { manifest: root }]) =>
    (root['uses-permission'] ?? []).map((entry) => {
      const attributes = entry.$ as Record<string, string | undefined>;
      const maxSdk = attributes['android:maxSdkVersion'];
      return {
        name: attributes['android:name'] ?? '',
        maxSdkVersion: maxSdk === undefined ? null : Number(maxSdk),
        removed: attributes['tools:node'] === 'remove',
        manifest,
      };
    }),
  );
}

/** The permissions declared by the Android manifests of the app's native packages. */
export async function libraryPermissions(): Promise<Map<string, string[]>> {
  const packageJson = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const folders = new Set<string>();
  for (const name of Object.keys(packageJson.dependencies ?? {})) {
    const folder = path.join(root, 'node_modules', name);
    folders.add(folder);
    // Packages that arrive with another one (expo brings its own modules).
    const nested = path.join(folder, 'node_modules');
    if (!fs.existsSync(nested)) continue;
    for (const entry of fs.readdirSync(nested)) {
      const names = entry.startsWith('@')
        ? fs.readdirSync(path.join(nested, entry)).map((inner) => path.join(entry, inner))
        : [entry];
      for (const inner of names) folders.add(path.join(nested, inner));
    }
  }
  const permissions = new Map<string, string[]>();
  for (const folder of folders) {
    const file = path.join(folder, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const entry of manifest.manifest['uses-permission'] ?? []) {
      const name = entry.$['android:name'];
      permissions.set(name, [...(permissions.get(name) ?? []), path.relative(root, folder)]);
    }
  }
  return permissions;
}

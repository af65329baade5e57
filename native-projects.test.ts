/*
 * Compares what the installed Capacitor plugins need with what the Android manifest and Info.plist
 * declare. The packages come from package.json, their needs from the `needs` table, and
 * `missingDeclarations` turns each gap into one readable line. Two tests run on the real project
 * files: one that the table knows each plugin, one that nothing is missing. The rest feed small
 * made-up documents to the same function, to show that it notices gaps.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Paths start from this file's folder, so the result does not depend on where the test run is
 * launched.
 */
const root = import.meta.dirname;
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');

interface NativeNeeds {
  /** `uses-permission` names in the Android manifest. */
  readonly android: readonly string[];
  /** Info.plist keys whose value is the text iOS shows when it asks. */
  readonly ios: readonly string[];
}

/**
 * Also the fallback for packages without an entry in `needs`, such as ordinary libraries.
 */
const none: NativeNeeds = { android: [], ios: [] };

/**
 * What each plugin's README asks the native projects to declare, for the way this app uses it.
 * A plugin missing here fails the test until someone has read its README.
 */
const needs: Record<string, NativeNeeds> = {
  '@capacitor/camera': {
    android: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // The plugin refuses to open the camera or the library while any of the three is missing.
    ios: [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ],
  },
  '@capacitor/geolocation': {
    android: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  // Only the cache directory, which needs no storage permission.
  '@capacitor/filesystem': none,
  '@capacitor/share': none,
  '@capacitor/app': none,
  '@capacitor/screen-orientation': none,
  '@aparajita/capacitor-secure-storage': none,
  // The web view itself loads everything over the network.
  '@capacitor/android': { android: ['android.permission.INTERNET'], ios: [] },
};

function parseXml(text: string): Document {
  // `DOMParser` does not throw on malformed XML but returns a document holding a `parsererror`
  // element. Without the check below, a broken file would look like one that merely lacks
  // declarations.
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  const error = doc.querySelector('parsererror');
  if (error !== null) throw new Error(`not well-formed XML: ${error.textContent}`);
  return doc;
}

/** The permissions the manifest itself asks for; comments and other elements don't count. */
function manifestPermissions(text: string): Set<string> {
  // Only direct children of the root are looked at, and `children` leaves out comment nodes, so a
  // commented-out permission is not found.
  const manifest = parseXml(text).documentElement;
  return new Set(
    [...manifest.children]
      .filter((element) => element.tagName === 'uses-permission')
      .map((element) => element.getAttribute('android:name') ?? ''),
  );
}

/** The top-level string values of a property list, by key. */
function plistStrings(text: string): Map<string, string> {
  // The child combinator picks the outer dictionary; without one, the map stays empty and each
  // required text is reported as missing.
  const dict = parseXml(text).querySelector('plist > dict');
  const strings = new Map<string, string>();
  // A property list pairs each key with the element right after it. Requiring a `key` tag keeps a
  // string value from being taken for a key, and a key followed by `<true/>` is skipped. Keys
  // inside nested dictionaries are not visited.
  for (const key of dict?.children ?? []) {
    const value = key.nextElementSibling;
    if (key.tagName === 'key' && value?.tagName === 'string') {
      strings.set(key.textContent ?? '', value.textContent ?? '');
    }
  }
  return strings;
}

/** What the native projects lack for the given packages: one line per missing declaration. */
function missingDeclarations(
  packages: readonly string[],
  manifest: string,
  infoPlist: string,
): string[] {
  // Both files are parsed before any package is looked at, so a malformed one throws even when the
  // list is empty.
  const permissions = manifestPermissions(manifest);
  const strings = plistStrings(infoPlist);
  // Lines come in package order, Android before iOS. A text of spaces alone counts as missing. A
  // plugin absent from `needs` yields no line here, which is why a separate test looks for such
  // plugins.
  return packages.flatMap((name) => {
    const need = needs[name] ?? none;
    return [
      ...need.android
        .filter((permission) => !permissions.has(permission))
        .map((permission) => `${name}: AndroidManifest.xml lacks ${permission}`),
      ...need.ios
        .filter((key) => (strings.get(key) ?? '').trim() === '')
        .map((key) => `${name}: Info.plist lacks a text for ${key}`),
    ];
  });
}

const packageJson = JSON.parse(read('package.json')) as {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
};
/**
 * Spreading an absent section adds nothing, and a package listed in both appears once.
 */
const installed = Object.keys({ ...packageJson.dependencies, ...packageJson.devDependencies });
/**
 * A package is a plugin when its own package.json has a `capacitor` field, whatever the value. The
 * read throws if the package is not in node_modules.
 */
const isPlugin = (name: string) =>
  (JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: unknown }).capacitor !==
  undefined;

describe('native projects', () => {
  it('know what every Capacitor plugin in package.json needs', () => {
    expect(installed.filter((name) => isPlugin(name) && !(name in needs))).toEqual([]);
  });

  it('declare every permission and usage text the plugins need', () => {
    // Comparing with an empty list makes a failure print the missing declarations themselves.
    expect(
      missingDeclarations(
        installed,
        read('android/app/src/main/AndroidManifest.xml'),
        read('ios/App/App/Info.plist'),
      ),
    ).toEqual([]);
  });

  describe('the check', () => {
    // The namespace has to be declared here, or the `android:` prefix in the body would make the
    // document malformed.
    const manifest = (body: string) =>
      `<?xml version="1.0" encoding="utf-8"?>
      <manifest xmlns:android="http://schemas.android.com/apk/res/android">${body}</manifest>`;
    const plist = (body: string) =>
      `<?xml version="1.0" encoding="UTF-8"?>
      <!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
      <plist version="1.0"><dict>${body}</dict></plist>`;
    // `location('FINE')` yields the element for `android.permission.ACCESS_FINE_LOCATION`.
    const location = (name: string) =>
      `<uses-permission android:name="android.permission.ACCESS_${name}_LOCATION" />`;
    const text = (key: string, value: string) => `<key>${key}</key><string>${value}</string>`;
    const whenInUse = 'NSLocationWhenInUseUsageDescription';
    const always = 'NSLocationAlwaysAndWhenInUseUsageDescription';

    // Each case breaks one thing and expects exactly the lines it causes. In the last, the map
    // holds `CFBundleName` with the usage key's name as its text, so looking up that key finds
    // nothing and one line results.
    it.each([
      [
        'a permission left out',
        manifest(location('FINE')),
        plist(text(whenInUse, 'Lokasi.') + text(always, 'Lokasi.')),
        [
          '@capacitor/geolocation: AndroidManifest.xml lacks android.permission.ACCESS_COARSE_LOCATION',
        ],
      ],
      [
        'a permission only in a comment',
        manifest(`<!-- ${location('COARSE')} -->${location('FINE')}`),
        plist(text(whenInUse, 'Lokasi.') + text(always, 'Lokasi.')),
        [
          '@capacitor/geolocation: AndroidManifest.xml lacks android.permission.ACCESS_COARSE_LOCATION',
        ],
      ],
      [
        'an empty text and a key without a string',
        manifest(location('COARSE') + location('FINE')),
        plist(text(whenInUse, '  ') + `<key>${always}</key><true/>`),
        [
          `@capacitor/geolocation: Info.plist lacks a text for ${whenInUse}`,
          `@capacitor/geolocation: Info.plist lacks a text for ${always}`,
        ],
      ],
      [
        'a key only as the value of another',
        manifest(location('COARSE') + location('FINE')),
        plist(text('CFBundleName', whenInUse) + text(always, 'Lokasi.')),
        [`@capacitor/geolocation: Info.plist lacks a text for ${whenInUse}`],
      ],
    ])('reports %s', (_case, manifestText, plistText, missing) => {
      expect(missingDeclarations(['@capacitor/geolocation'], manifestText, plistText)).toEqual(
        missing,
      );
    });

    // The unclosed tag runs into `</manifest>`. With no packages given, the error can come only
    // from parsing.
    it('refuses a file that is not well-formed', () => {
      expect(() => missingDeclarations([], manifest('<uses-permission'), plist(''))).toThrow(
        'not well-formed',
      );
    });
  });
});

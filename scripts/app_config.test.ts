/*
 * Exercises the cleartext-traffic rules of app.config.ts by calling its helpers directly with
 * addresses, argument lists and manifests, so no export or native build runs. One half covers the
 * release check: which addresses are acceptable, which command lines bundle an Android release,
 * and the error raised when the two clash. The other half covers the Android manifests: the debug
 * one gains permission for plain http, while the main one has it switched off.
 */
import { AndroidConfig, type ExportedConfig } from 'expo/config-plugins';

import {
  checkReleaseTransport,
  debugManifestAllowingCleartext,
  isAndroidReleaseBundle,
  isReleaseSafeAddress,
  withCleartextOnlyInDebug,
} from '../app.config';

/**
 * Shaped like process.argv: the program and the script come before the command and its options.
 */
const ANDROID_EXPORT = ['node', 'expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'];

describe('the addresses a release build may use', () => {
  test.each([
    ['', true],
    ['https://api.example.com', true],
    ['HTTPS://api.example.com/v1', true],
    ['http://localhost:8787', true],
    ['http://127.0.0.1:18081', true],
    ['http://[::1]:8080', true],
    ['http://api.example.com', false],
    ['http://localhost.example.com', false],
    ['http://10.0.2.2:8787', false],
    ['ftp://localhost', false],
    ['api.example.com', false],
  ])('%j: %s', (address, safe) => {
    expect(isReleaseSafeAddress(address)).toBe(safe);
  });
});

describe('which commands bundle an Android release', () => {
  // An export that names no platform counts, since Android is then among its targets. The two
  // commands write the debug switch differently: a bare --dev for export, but a value after it for
  // export:embed, where "--dev false" is still a release.
  test.each([
    [ANDROID_EXPORT, true],
    [['node', 'expo', 'export', '-p', 'android'], true],
    [['node', 'expo', 'export', '--platform=all'], true],
    [['node', 'expo', 'export'], true],
    [['node', 'expo', 'export', '--platform', 'android', '--dev'], false],
    [['node', 'expo', 'export', '--platform', 'web'], false],
    [['node', 'expo', 'export:embed', '--platform', 'android', '--dev', 'false'], true],
    [['node', 'expo', 'export:embed', '--platform', 'android', '--dev', 'true'], false],
    [['node', 'expo', 'start'], false],
    [['node', 'expo', 'config', '--type', 'public'], false],
  ])('%j: %s', (argv, release) => {
    expect(isAndroidReleaseBundle(argv)).toBe(release);
  });
});

describe('an Android release export', () => {
  test.each(['API_BASE_URL', 'REMITTANCE_ENDPOINT', 'FLAG_IMAGE_BASE_URL'])(
    'refuses a plain-http %s, naming it',
    (name) => {
      expect(() => checkReleaseTransport({ [name]: 'http://api.example.com' }, ANDROID_EXPORT)).toThrow(
        `${name}="http://api.example.com" must be an https:// address`,
      );
    },
  );

  test('passes https, loopback and unset addresses; a web or debug export is not checked', () => {
    expect(() =>
      checkReleaseTransport(
        { API_BASE_URL: 'http://localhost:8787', FLAG_IMAGE_BASE_URL: 'https://flagcdn.com' },
        ANDROID_EXPORT,
      ),
    ).not.toThrow();
    expect(() => checkReleaseTransport({}, ANDROID_EXPORT)).not.toThrow();
    // The previous test shows this address refused for ANDROID_EXPORT, so here only the command
    // line can account for it passing.
    const plain = { API_BASE_URL: 'http://api.example.com' };
    expect(() => checkReleaseTransport(plain, ['node', 'expo', 'export', '--platform', 'web'])).not.toThrow();
    expect(() => checkReleaseTransport(plain, [...ANDROID_EXPORT, '--dev'])).not.toThrow();
  });
});

describe('the debug manifest', () => {
  test('is written when missing, so the debug build may still use plain http', () => {
    // Null stands for no existing debug manifest. The tools:replace attribute lets the debug value
    // win when Gradle merges this manifest with the main one, which sets the opposite.
    const written = debugManifestAllowingCleartext(null);
    expect(written).toContain('android:usesCleartextTraffic="true"');
    expect(written).toContain('tools:replace="android:usesCleartextTraffic"');
  });

  test.each([
    [
      'a manifest without an application',
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n  <uses-permission android:name="x"/>\n</manifest>',
    ],
    [
      'an application without the setting',
      '<manifest xmlns:android="a" xmlns:tools="t">\n  <application tools:ignore="x"/>\n</manifest>',
    ],
  ])('%s gains the setting and keeps what it had', (_case, existing) => {
    const written = debugManifestAllowingCleartext(existing);
    expect(written).toMatch(
      /<application android:usesCleartextTraffic="true" tools:replace="android:usesCleartextTraffic"/,
    );
    // The first case declares no tools namespace, so it has to be added: without it the
    // tools:replace prefix would be undeclared XML.
    expect(written).toContain('xmlns:tools=');
    // Taking the two added attributes out again must leave each case's own content intact: the
    // permission in the first, tools:ignore in the second.
    expect(
      written.replace(/ android:usesCleartextTraffic="true" tools:replace="android:usesCleartextTraffic"/, ''),
    ).toContain(existing.includes('uses-permission') ? '<uses-permission android:name="x"/>' : 'tools:ignore="x"');
  });
});

test('the main manifest disallows cleartext traffic', async () => {
  const config: ExportedConfig = withCleartextOnlyInDebug({ name: 'app', slug: 'app' });
  const applyManifest = config.mods?.android?.manifest;
  // The setting starts as 'true', so finding 'false' afterwards proves that the mod overwrote it.
  const manifest: AndroidConfig.Manifest.AndroidManifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [],
      application: [{ $: { 'android:name': '.MainApplication', 'android:usesCleartextTraffic': 'true' } }],
    },
  };
  // The plugin only registers a manifest mod on the config, so the test runs that mod by hand.
  // Were none registered, the result would be undefined and the lookup below would fail.
  const result = await applyManifest?.({
    ...config,
    modResults: manifest,
    modRequest: {} as never,
    modRawConfig: config,
  });
  expect(AndroidConfig.Manifest.getMainApplicationOrThrow(result?.modResults as typeof manifest).$).toMatchObject({
    'android:name': '.MainApplication',
    'android:usesCleartextTraffic': 'false',
  });
});

/*
 * Checks the Android and iOS project files as plain text, without building either app. Each block
 * reads its main file once while the tests are being collected, and the other files are read
 * inside the tests that need them. Property list values go through a small regular-expression
 * lookup, while the rest is matched as exact strings or patterns. A change of spacing or attribute
 * order in a native file can therefore fail a test even when its meaning stays the same.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this module's own URL, three directories up from src/platform/native, so the reads
 * do not depend on the working directory.
 */
const root = new URL('../../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

/** The value after `<key>name</key>` in a property list, as raw XML. */
function plistValue(plist: string, name: string): string | undefined {
  // The array and dict branches stop at the first closing tag, so a value comes back whole only if
  // it does not nest its own kind. The name goes into the pattern unescaped and must hold no
  // special characters.
  const match = new RegExp(
    `<key>${name}</key>\\s*(<string>[^<]*</string>|<true/>|<false/>|<array>[\\s\\S]*?</array>|<dict>[\\s\\S]*?</dict>)`,
  ).exec(plist);
  return match?.[1];
}

describe('Android project', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  it.each([
    'INTERNET',
    'ACCESS_NETWORK_STATE',
    'ACCESS_WIFI_STATE',
    'CHANGE_WIFI_MULTICAST_STATE',
    'CAMERA',
  ])('asks for %s', (permission) => {
    expect(manifest).toContain(
      `<uses-permission android:name="android.permission.${permission}" />`,
    );
  });

  it('uses its network security config: cleartext for module addresses, never for the maker', () => {
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).not.toContain('usesCleartextTraffic="true"');
    const config = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="true">/);
    expect(config).toMatch(
      /<domain-config cleartextTrafficPermitted="false">\s*<domain includeSubdomains="true">orvel\.ir<\/domain>/,
    );
    // User-added certificate authorities are not trusted.
    expect(config).not.toContain('src="user"');
  });

  it('names the app in each language', () => {
    // The empty suffix is the default `values` folder, and '-fa' gives `values-fa`.
    for (const lang of ['', '-fa', '-ar', '-tr', '-de']) {
      expect(read(`android/app/src/main/res/values${lang}/strings.xml`)).toMatch(
        /<string name="app_name">(Ambrel|آمبرل)<\/string>/,
      );
    }
  });
});

describe('iOS project', () => {
  const plist = read('ios/App/App/Info.plist');

  it('declares the camera and local network uses, the modules’ service type, and local-only ATS', () => {
    expect(plistValue(plist, 'NSCameraUsageDescription')).toMatch(/^<string>.+<\/string>$/);
    expect(plistValue(plist, 'NSLocalNetworkUsageDescription')).toMatch(/^<string>.+<\/string>$/);
    expect(plistValue(plist, 'NSBonjourServices')).toMatch(
      /^<array>\s*<string>_orvel\._tcp<\/string>\s*<\/array>$/,
    );
    // A missing entry becomes empty text, so the next check fails on its pattern. The last check
    // also rules out longer keys that begin with the same words.
    const ats = plistValue(plist, 'NSAppTransportSecurity') ?? '';
    expect(ats).toMatch(/<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/);
    expect(ats).not.toContain('NSAllowsArbitraryLoads');
  });

  it.each(['en', 'fa', 'ar', 'tr', 'de'])('has the permission texts in %s, bundled', (lang) => {
    const strings = read(`ios/App/App/${lang}.lproj/InfoPlist.strings`);
    for (const key of [
      'CFBundleDisplayName',
      'NSCameraUsageDescription',
      'NSLocalNetworkUsageDescription',
    ]) {
      // The m flag anchors the pattern to a single line, and `.+` rejects an empty text.
      expect(strings).toMatch(new RegExp(`^"${key}" = ".+";$`, 'm'));
    }
    // Having the strings file on disk is not enough: Xcode bundles it only when the project refers
    // to it.
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      `path = ${lang}.lproj/InfoPlist.strings;`,
    );
    expect(plistValue(plist, 'CFBundleLocalizations')).toContain(`<string>${lang}</string>`);
  });

  it('keeps Persian spelling with its zero-width non-joiners', () => {
    // The escape keeps the invisible character readable here and safe from editors that strip it.
    expect(read('ios/App/App/fa.lproj/InfoPlist.strings')).toContain('می\u200cخواند');
  });

  it('builds every plugin through CocoaPods on a target the scanner supports', () => {
    const podfile = read('ios/App/Podfile');
    expect(podfile).toMatch(/platform :ios, '15\.5'/);
    for (const pod of [
      'CapacitorZeroconf',
      'CapacitorMlkitBarcodeScanning',
      'AparajitaCapacitorSecureStorage',
    ]) {
      expect(podfile).toContain(`pod '${pod}'`);
    }
    expect(existsSync(new URL('capacitor.config.ts', root))).toBe(true);
  });
});

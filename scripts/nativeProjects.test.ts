/*
 * Guards the values that are repeated by hand across the native projects. The Capacitor config,
 * package.json and AppGlobals serve as the reference, and the Android and iOS files are read as
 * text or XML and compared with them. Nothing is built or run, so a mismatch shows up in the
 * ordinary test run.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppGlobals } from '../src/core/AppGlobals';

const root = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

const capacitorConfig = JSON.parse(read('capacitor.config.json'));
const appVersion: string = JSON.parse(read('package.json')).version;

function xml(path: string): Document {
  // Parse errors come back as an element in the document, not as an exception, hence the check
  // that names the file.
  const doc = new DOMParser().parseFromString(read(path), 'application/xml');
  expect(doc.getElementsByTagName('parsererror'), `${path} is not well-formed`).toHaveLength(0);
  return doc;
}

/** The top-level dictionary of a property list, as key -> value element. */
function plistDict(path: string): Map<string, Element> {
  const dict = xml(path).querySelector('plist > dict');
  const entries = new Map<string, Element>();
  const children = Array.from(dict?.children ?? []);
  // A plist dictionary alternates key and value elements, so the loop steps by two: children 0 and
  // 1 form the first entry, 2 and 3 the next. The bound drops a last key that has no value.
  for (let i = 0; i + 1 < children.length; i += 2)
    entries.set(children[i].textContent ?? '', children[i + 1]);
  return entries;
}

/**
 * A missing key gives an empty list, so the comparison fails with a readable difference instead of
 * a TypeError.
 */
const plistStrings = (element: Element | undefined) =>
  Array.from(element?.children ?? []).map((item) => item.textContent);

describe('capacitor.config.json', () => {
  it('names the app and takes the native build, never the demo one of dist/', () => {
    expect(capacitorConfig).toMatchObject({ appId: 'com.lanhe.mall', appName: '澜禾商城', webDir: 'dist-native' });
  });

  it.each([
    ['android', 'ANDROID(Corvale)'],
    ['ios', 'IOS(Corvale)'],
  ])('ends the %s web view user agent with %s', (platform, token) => {
    expect(capacitorConfig[platform]?.appendUserAgent).toBe(token);
    // An override would replace the whole user agent, and the appended token would no longer
    // decide what is sent.
    expect(capacitorConfig[platform]?.overrideUserAgent).toBeUndefined();
  });

  it('leaves the back button to the app and sends requests natively', () => {
    // Passes when the option is absent or false; only an explicit true fails.
    expect(capacitorConfig.plugins?.App?.disableBackButtonHandler).not.toBe(true);
    expect(capacitorConfig.plugins?.CapacitorHttp?.enabled).toBe(true);
  });
});

describe('Android project', () => {
  // Read while the tests are being collected, so a missing or malformed manifest fails before any
  // test of this group runs.
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = manifest.querySelector('application')!;
  const activity = Array.from(manifest.getElementsByTagName('activity')).find(
    (a) => a.getAttribute('android:name') === '.MainActivity',
  );

  it('carries the app id, name and version', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(new RegExp(`applicationId "${capacitorConfig.appId}"`));
    // The word boundary keeps a longer number from passing: version 12 must not match "versionCode
    // 123".
    expect(gradle).toMatch(new RegExp(`versionCode ${AppGlobals.localVersionNumber}\\b`));
    expect(gradle).toContain(`versionName "${appVersion}"`);
    const strings = xml('android/app/src/main/res/values/strings.xml');
    expect(strings.querySelector('string[name="app_name"]')?.textContent).toBe(capacitorConfig.appName);
  });

  it('keeps the main activity in portrait', () => {
    expect(activity?.getAttribute('android:screenOrientation')).toBe('sensorPortrait');
  });

  it('may go online, and over cleartext only as its network security config allows', () => {
    const permissions = Array.from(manifest.querySelectorAll('uses-permission')).map((p) =>
      p.getAttribute('android:name'),
    );
    expect(permissions).toContain('android.permission.INTERNET');
    expect(application.getAttribute('android:networkSecurityConfig')).toBe('@xml/network_security_config');
    // The attribute may be absent or "false"; the network security config asserted above carries
    // the actual rule.
    expect(application.getAttribute('android:usesCleartextTraffic')).not.toBe('true');
  });

  it('takes pictures through the system camera, without a camera permission it would have to ask for', () => {
    const permissions = Array.from(manifest.querySelectorAll('uses-permission')).map((p) =>
      p.getAttribute('android:name'),
    );
    expect(permissions).not.toContain('android.permission.CAMERA');
  });
});

describe('iOS project', () => {
  const info = plistDict('ios/App/App/Info.plist');

  it('carries the app id, name and version', () => {
    expect(info.get('CFBundleDisplayName')?.textContent?.trim()).toBe(capacitorConfig.appName);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Collects every value of a key, since an Xcode project repeats these settings for each build
    // configuration. Comparing sets demands that all copies agree: one stale copy makes a second
    // member, and no match at all leaves the set empty, so both fail.
    const values = (key: string) =>
      [...project.matchAll(new RegExp(`${key} = ([^;]+);`, 'g'))].map((m) => m[1]);
    expect(new Set(values('PRODUCT_BUNDLE_IDENTIFIER'))).toEqual(new Set([capacitorConfig.appId]));
    expect(new Set(values('CURRENT_PROJECT_VERSION'))).toEqual(
      new Set([String(AppGlobals.localVersionNumber)]),
    );
    expect(new Set(values('MARKETING_VERSION'))).toEqual(new Set([appVersion]));
  });

  it.each(['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])(
    '%s lists only portrait',
    (key) => {
      // The comparison also fixes the order, and a landscape entry added to either list fails it.
      expect(plistStrings(info.get(key))).toEqual([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ]);
    },
  );

  it('takes the whole iPad screen, so the orientation lock holds there', () => {
    // A plist boolean is an empty element whose tag name is its value, so the tag is checked and
    // not the text.
    expect(info.get('UIRequiresFullScreen')?.tagName).toBe('true');
  });

  it.each([
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ])('%s tells the customer in Chinese what the pictures are for', (key) => {
    const text = info.get(key);
    expect(text?.tagName).toBe('string');
    // One character from the CJK ideograph range is enough to show that the text was translated;
    // the next check requires the word for a product review.
    expect(text?.textContent).toMatch(/[\u4e00-\u9fff]/);
    expect(text?.textContent).toContain('评价');
  });
});

// The settings the app's plugins and behaviour need in the native projects. A `cap add` or an
// upgrade of a template writes these files afresh: whatever it drops fails here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig, { applicationId } from '../capacitor.config';

const ROOT = join(fileURLToPath(import.meta.url), '..', '..');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
/** What the link launcher asks about before it hands an address on. */
const LAUNCHED_SCHEMES = ['https', 'http', 'mailto', 'tel', 'sms', 'market'];

const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

function parseXml(text: string, name: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  const error = doc.querySelector('parsererror');
  if (error) throw new Error(`${name} is not well-formed: ${error.textContent}`);
  return doc;
}

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

function plistValue(element: Element): PlistValue {
  switch (element.tagName) {
    case 'string':
      return element.textContent ?? '';
    case 'integer':
    case 'real':
      return Number(element.textContent);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return [...element.children].map(plistValue);
    case 'dict': {
      const entries: Record<string, PlistValue> = {};
      const children = [...element.children];
      for (let i = 0; i < children.length; i += 2) {
        if (children[i].tagName !== 'key') throw new Error(`plist dict: <key> expected, found <${children[i].tagName}>`);
        entries[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      }
      return entries;
    }
    default:
      throw new Error(`plist: <${element.tagName}> is not read here`);
  }
}

function readPlist(path: string): Record<string, PlistValue> {
  const root = parseXml(read(path), path).documentElement;
  if (root.tagName !== 'plist' || root.children[0]?.tagName !== 'dict') throw new Error(`${path} holds no plist dictionary`);
  return plistValue(root.children[0]) as Record<string, PlistValue>;
}

const manifest = parseXml(read('android/app/src/main/AndroidManifest.xml'), 'AndroidManifest.xml');
const infoPlist = readPlist('ios/App/App/Info.plist');
const androidName = (element: Element) => element.getAttributeNS(ANDROID_NS, 'name');

function permissions(): string[] {
  // Direct children of <manifest> only: a permission elsewhere is not granted.
  return [...manifest.documentElement.children].filter((e) => e.tagName === 'uses-permission').map(androidName).filter((n) => n !== null);
}

function queriedViewSchemes(): (string | null)[] {
  const queries = [...manifest.documentElement.children].filter((e) => e.tagName === 'queries');
  return queries
    .flatMap((q) => [...q.children].filter((e) => e.tagName === 'intent'))
    .filter((intent) => [...intent.children].some((e) => e.tagName === 'action' && androidName(e) === 'android.intent.action.VIEW'))
    .flatMap((intent) => [...intent.children].filter((e) => e.tagName === 'data').map((e) => e.getAttributeNS(ANDROID_NS, 'scheme')));
}

function privacyReasons(category: string): PlistValue[] {
  const types = readPlist('ios/App/App/PrivacyInfo.xcprivacy').NSPrivacyAccessedAPITypes;
  if (!Array.isArray(types)) return [];
  const entry = types.find((t) => typeof t === 'object' && !Array.isArray(t) && t.NSPrivacyAccessedAPIType === category);
  const reasons = entry && typeof entry === 'object' && !Array.isArray(entry) ? entry.NSPrivacyAccessedAPITypeReasons : undefined;
  return Array.isArray(reasons) ? reasons : [];
}

/** The statements inside `target 'App' do ... end`, where the Podfile keeps what sync leaves alone. */
function appTargetPods(): string[] {
  const podfile = read('ios/App/Podfile');
  const block = /^target 'App' do\n([\s\S]*?)^end$/m.exec(podfile)?.[1] ?? '';
  return block.split('\n').map((line) => line.trim()).filter((line) => line.startsWith('pod '));
}

describe('the Android project', () => {
  it.each([
    // Every address the app fetches or reports to goes over the network.
    ['android.permission.INTERNET'],
    // The media notification's service starts with the media-playback type (Android 14+ throws without it).
    ['android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'],
  ])('asks for %s', (permission) => {
    expect(permissions()).toContain(permission);
  });

  it('lets the link launcher see the apps of every scheme it opens', () => {
    expect(queriedViewSchemes()).toEqual(expect.arrayContaining(LAUNCHED_SCHEMES));
  });

  // Gradle files are programs, not data: these two read the statements that matter.
  it('takes the application id from the config that sync copies from the build settings', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain("def capacitorConfigFile = file('src/main/assets/capacitor.config.json')");
    expect(gradle).toContain('def capacitorAppId = new groovy.json.JsonSlurper().parse(capacitorConfigFile).appId');
    expect(/defaultConfig \{[^}]*\n\s*applicationId (\S+)\n/.exec(gradle)?.[1]).toBe('capacitorAppId');
  });

  it('applies the Google services plugin only when google-services.json is there', () => {
    const gradle = read('android/app/build.gradle');
    const guarded = /try \{\s*def servicesJSON = file\('google-services\.json'\)\s*if \(servicesJSON\.text\) \{\s*apply plugin: 'com\.google\.gms\.google-services'\s*\}\s*\} catch\(Exception e\)/;
    expect(gradle).toMatch(guarded);
    expect(gradle.match(/com\.google\.gms\.google-services/g)).toHaveLength(1);
    expect(read('android/build.gradle')).toMatch(/classpath 'com\.google\.gms:google-services:/);
  });

  it('keeps the web view edge-to-edge, with no margins of its own over the page’s insets', () => {
    expect(capacitorConfig.android?.adjustMarginsForEdgeToEdge).toBe('disable');
  });
});

describe('the iOS project', () => {
  it.each<[string, (value: PlistValue | undefined) => boolean]>([
    // Without it playback stops when the screen locks.
    ['UIBackgroundModes', (value) => Array.isArray(value) && value.includes('audio')],
    // The tracking question asked at start-up before the ads start.
    ['NSUserTrackingUsageDescription', (value) => typeof value === 'string' && value.trim() !== ''],
    // The link launcher may ask only about the schemes named here.
    ['LSApplicationQueriesSchemes', (value) => Array.isArray(value) && LAUNCHED_SCHEMES.every((scheme) => value.includes(scheme))],
    // Player screens lock to portrait, which an iPad honours only for a full-screen app.
    ['UIRequiresFullScreen', (value) => value === true],
  ])('Info.plist sets %s', (key, holds) => {
    expect(holds(infoPlist[key]), `${key} = ${JSON.stringify(infoPlist[key])}`).toBe(true);
  });

  it.each([
    // The file store's modification times.
    ['NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'],
    // The preferences.
    ['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
  ])('the privacy manifest gives the reason for %s', (category, reason) => {
    expect(privacyReasons(category)).toContain(reason);
  });

  it('bundles the privacy manifest with the app', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const buildFile = /(\w{24}) \/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile;/.exec(project)?.[1];
    expect(buildFile).toBeDefined();
    const resources = /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[^}]*\}/.exec(project)?.[0] ?? '';
    expect(resources).toContain(`${buildFile} /* PrivacyInfo.xcprivacy in Resources */`);
  });

  it('installs the analytics plugin with the Firebase SDK, outside the pods that sync rewrites', () => {
    expect(appTargetPods()).toContain("pod 'CapacitorFirebaseAnalytics/Analytics', :path => '../../node_modules/@capacitor-firebase/analytics'");
  });

  it('builds the bundle id of the build settings', () => {
    const ids = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids)).toEqual(new Set([applicationId(ROOT)]));
  });
});

// The Android project cannot be built here, so its promises are checked on the files themselves.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ANDROID = join(import.meta.dirname, '../android');
const MAIN = join(ANDROID, 'app/src/main');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

function read(path: string): string {
  return readFileSync(path, 'utf8');
}

function parseXml(path: string): Document {
  const doc = new DOMParser().parseFromString(read(path), 'application/xml');
  if (doc.documentElement.localName === 'parsererror') {
    throw new Error(`${path}: ${doc.documentElement.textContent}`);
  }
  return doc;
}

/** The one element of that name; throws when there is none, so a test fails on it. */
function only(parent: Document | Element, tag: string): Element {
  const found = parent.getElementsByTagName(tag);
  if (found.length !== 1) throw new Error(`expected one <${tag}>, found ${found.length}`);
  return found[0] as Element;
}

/** The file behind a reference such as "@xml/file_paths". */
function resourceFile(reference: string | null): string {
  const match = /^@(\w+)\/(\w+)$/.exec(reference ?? '');
  if (!match) throw new Error(`not a resource reference: ${reference}`);
  return join(MAIN, 'res', match[1] ?? '', `${match[2]}.xml`);
}

const manifest = parseXml(join(MAIN, 'AndroidManifest.xml'));
const application = only(manifest, 'application');
const appAttr = (name: string) => application.getAttributeNS(ANDROID_NS, name);

describe('backups', () => {
  // Where each domain of the backup rules lies, as a prefix of a path in the app's storage.
  const DOMAIN_ROOTS: Record<string, string> = {
    root: 'ce/',
    file: 'ce/files/',
    database: 'ce/databases/',
    sharedpref: 'ce/shared_prefs/',
    device_root: 'de/',
    device_file: 'de/files/',
    device_database: 'de/databases/',
    device_sharedpref: 'de/shared_prefs/',
    external: 'external/',
  };

  interface Rule {
    tag: string;
    domain: string;
    path: string;
    attributes: number;
  }

  function rules(section: Element): Rule[] {
    return [...section.children].map((rule) => ({
      tag: rule.localName,
      domain: rule.getAttribute('domain') ?? '',
      path: rule.getAttribute('path') ?? '',
      attributes: rule.attributes.length,
    }));
  }

  // An exclude without a path takes its whole domain, as the platform reads it.
  function excluded(section: Rule[], location: string): boolean {
    return section.some((rule) => {
      if (rule.tag !== 'exclude') return false;
      const root = DOMAIN_ROOTS[rule.domain] ?? '';
      const path = rule.path.replace(/^\.?\/?/, '').replace(/\/$/, '');
      const target = root + path;
      return path === ''
        ? location.startsWith(root)
        : location === target || location.startsWith(`${target}/`);
    });
  }

  const extraction = parseXml(resourceFile(appAttr('dataExtractionRules')));
  const legacy = parseXml(resourceFile(appAttr('fullBackupContent')));

  const sections: [string, Element][] = [
    ['cloud backups (Android 12+)', only(extraction, 'cloud-backup')],
    ['device transfers (Android 12+)', only(extraction, 'device-transfer')],
    ['backups up to Android 11', legacy.documentElement],
  ];

  it('are turned off in the manifest, with rules for both kinds of Android', () => {
    expect(appAttr('allowBackup')).toBe('false');
    expect(extraction.documentElement.localName).toBe('data-extraction-rules');
    expect(legacy.documentElement.localName).toBe('full-backup-content');
  });

  // The platform rejects a whole rule file with a tag other than these or an exclude with more
  // than domain and path; lint fails a release build on an unknown domain.
  it.each(sections)('%s: every rule is one the platform accepts', (_, section) => {
    for (const rule of rules(section)) {
      expect(rule.tag).toBe('exclude');
      expect(Object.keys(DOMAIN_ROOTS)).toContain(rule.domain);
      expect(rule.attributes).toBeLessThanOrEqual(2);
    }
  });

  const kept: [string, string][] = [
    ['customer and agency records', 'ce/shared_prefs/CapacitorStorage.xml'],
    ['secret store', 'ce/shared_prefs/cap_sec.xml'],
    ['a background runner of the future', 'ce/shared_prefs/BackgroundRunner.xml'],
    ['accident report draft pictures', 'ce/files/constatazione/bozza/foto-1.jpg'],
    ['web view storage', 'ce/app_webview/Default/Local Storage/leveldb/000003.log'],
    ['a database', 'ce/databases/app.db'],
    ['storage readable before unlock', 'de/shared_prefs/boot.xml'],
    ['camera pictures', 'external/Pictures/JPEG_20260101_1.jpg'],
  ];

  describe.each(sections)('%s', (_, section) => {
    it.each(kept)('leave out %s', (_what, location) => {
      expect(excluded(rules(section), location)).toBe(true);
    });
  });
});

describe('minimum Android version', () => {
  const variables = read(join(ANDROID, 'variables.gradle'));
  const appBuild = read(join(ANDROID, 'app/build.gradle'));

  it('is Android 8 (API 26) or later, where raw request bodies are sent', () => {
    const minSdk = /^\s*minSdkVersion\s*=\s*(\d+)/m.exec(variables);
    expect(Number(minSdk?.[1])).toBeGreaterThanOrEqual(26);
  });

  it('is the one the app module builds with', () => {
    expect(appBuild).toMatch(/^\s*minSdkVersion\s+rootProject\.ext\.minSdkVersion\s*$/m);
  });
});

describe('network security', () => {
  const config = parseXml(resourceFile(appAttr('networkSecurityConfig')));
  const base = only(config, 'base-config');

  it('lets the app reach agencies at an http:// address', () => {
    expect(base.getAttribute('cleartextTrafficPermitted')).toBe('true');
    // a narrower domain-config could take it back for some hosts
    const refusing = [...config.getElementsByTagName('*')].filter(
      (el) => el.getAttribute('cleartextTrafficPermitted') === 'false',
    );
    expect(refusing).toHaveLength(0);
  });

  it('trusts only the system certificate authorities, in every build', () => {
    const sources = [...config.getElementsByTagName('certificates')].map((c) =>
      c.getAttribute('src'),
    );
    expect(sources).toEqual(['system']);
    expect(base.contains(only(config, 'trust-anchors'))).toBe(true);
  });
});

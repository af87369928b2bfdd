// The Android project cannot be built here, so its promises are checked on the files themselves.
import { readdirSync, readFileSync } from 'node:fs';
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

describe('permissions', () => {
  const declared = (tag: string) =>
    [...manifest.getElementsByTagName(tag)].map((el) => [
      el.getAttributeNS(ANDROID_NS, 'name'),
      el.getAttributeNS(ANDROID_NS, 'required'),
    ]);

  // Only what a feature needs; a missing one fails on the phone alone, when the feature is used.
  it.each([
    ['the agency connection', 'android.permission.INTERNET'],
    ['notices', 'android.permission.POST_NOTIFICATIONS'],
    ['QR codes and photos', 'android.permission.CAMERA'],
    ["the accident's place, approximate", 'android.permission.ACCESS_COARSE_LOCATION'],
    ["the accident's place, precise", 'android.permission.ACCESS_FINE_LOCATION'],
  ])('asks for %s', (_, permission) => {
    expect(declared('uses-permission').map(([name]) => name)).toContain(permission);
  });

  // A required feature would hide the app from phones without that hardware.
  it.each([
    ['android.hardware.camera'],
    ['android.hardware.camera.autofocus'],
    ['android.hardware.location.gps'],
  ])('does not require %s to install', (feature) => {
    expect(declared('uses-feature')).toContainEqual([feature, 'false']);
  });
});

describe('notices with the app closed', () => {
  const TOOLS_NS = 'http://schemas.android.com/tools';
  const appBuild = read(join(ANDROID, 'app/build.gradle'));
  const variables = read(join(ANDROID, 'variables.gradle'));

  it('drops the exact-alarm permission a plugin merges in, and shows notices without one', () => {
    const exact = [...manifest.getElementsByTagName('uses-permission')].find(
      (p) => p.getAttributeNS(ANDROID_NS, 'name') === 'android.permission.SCHEDULE_EXACT_ALARM',
    );
    expect(exact?.getAttributeNS(TOOLS_NS, 'node')).toBe('remove');
    expect(read(join(import.meta.dirname, '../src/platform/notifications/android.ts'))).toMatch(
      /isExactNotification: false/,
    );
  });

  it('runs the background check on WorkManager, with the network state it waits for', () => {
    expect(variables).toMatch(/androidxWorkVersion = '2\.10\.\d+'/);
    expect(appBuild).toContain('implementation "androidx.work:work-runtime:$androidxWorkVersion"');
    expect(
      [...manifest.getElementsByTagName('uses-permission')].map((p) =>
        p.getAttributeNS(ANDROID_NS, 'name'),
      ),
    ).toContain('android.permission.ACCESS_NETWORK_STATE');
  });

  it('keeps the status-bar icon, named only in text, from the resource shrinker', () => {
    const keep = parseXml(join(MAIN, 'res/raw/keep.xml'));
    expect(keep.documentElement.getAttributeNS(TOOLS_NS, 'keep')).toContain(
      '@drawable/ic_stat_notify',
    );
  });

  it('builds every Kotlin plugin with one pinned Kotlin', () => {
    expect(variables).toMatch(/kotlin_version = '\d+\.\d+\.\d+'/);
  });

  it("logs nothing of the plugins' calls, whose data carries the session token", () => {
    const config = JSON.parse(read(join(ANDROID, '../capacitor.config.json'))) as {
      loggingBehavior?: string;
    };
    expect(config.loggingBehavior).toBe('none');
  });
});

describe('versions', () => {
  const appBuild = read(join(ANDROID, 'app/build.gradle'));

  it("take package.json's version for the package's name and code", () => {
    expect(appBuild).toMatch(
      /JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version/,
    );
    expect(appBuild).toMatch(/versionCode parti\[0\] \* 10000 \+ parti\[1\] \* 100 \+ parti\[2\]/);
    expect(appBuild).toMatch(/versionName versione\b/);
  });

  it('refuse a store build whose web code updates itself', () => {
    expect(appBuild).toMatch(/mergeStore\\w\*Assets/);
    expect(appBuild).toContain("marca.text.trim() != 'off'");
  });
});

describe('plugins', () => {
  const pkg = JSON.parse(read(join(import.meta.dirname, '../package.json'))) as {
    dependencies: Record<string, string>;
  };
  const plugins = Object.keys(pkg.dependencies).filter(
    (name) =>
      (name.startsWith('@capacitor/') || name.startsWith('capacitor-')) &&
      !['@capacitor/core', '@capacitor/android'].includes(name),
  );
  const settings = read(join(ANDROID, 'capacitor.settings.gradle'));
  const appGradle = read(join(ANDROID, 'app/capacitor.build.gradle'));

  // A plugin missing here answers "not implemented" on the phone: the sync was not run.
  it.each(plugins)('%s is part of the Android project', (plugin) => {
    const module = `:${plugin.replace(/^@capacitor\//, 'capacitor-')}`;
    expect(settings).toContain(`include '${module}'`);
    expect(settings).toContain(`node_modules/${plugin}/android`);
    expect(appGradle).toContain(`implementation project('${module}')`);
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

describe('system bars', () => {
  const RES = join(MAIN, 'res');
  const MIN_SDK = 26;

  interface Style {
    parent: string | undefined;
    items: Map<string, string>;
  }

  function stylesOf(folder: string): Map<string, Style> {
    const styles = new Map<string, Style>();
    let doc: Document;
    try {
      doc = parseXml(join(RES, folder, 'styles.xml'));
    } catch {
      return styles;
    }
    for (const style of doc.getElementsByTagName('style')) {
      const name = style.getAttribute('name') ?? '';
      const dot = name.lastIndexOf('.');
      const parent = style.getAttribute('parent') ?? (dot > 0 ? name.slice(0, dot) : undefined);
      const items = new Map<string, string>();
      for (const item of style.getElementsByTagName('item')) {
        items.set(item.getAttribute('name') ?? '', (item.textContent ?? '').trim());
      }
      styles.set(name, { parent, items });
    }
    return styles;
  }

  const folders = readdirSync(RES).filter((folder) => folder.startsWith('values'));
  const versioned = folders
    .map((folder) => ({ folder, match: /^values(?:-v(\d+))?$/.exec(folder) }))
    .filter(({ match }) => match !== null)
    .map(({ folder, match }) => ({
      folder,
      api: Number(match?.[1] ?? 0),
      styles: stylesOf(folder),
    }))
    .sort((a, b) => b.api - a.api);

  /** A style as a phone at that API level sees it: the best folder for each name, as Android picks. */
  function resolve(name: string, api: number): { items: Map<string, string>; base: string } {
    const items = new Map<string, string>();
    let current: string | undefined = name;
    while (current !== undefined) {
      const wanted: string = current;
      const style = versioned.find((v) => v.api <= api && v.styles.has(wanted))?.styles.get(wanted);
      if (style === undefined) return { items, base: wanted };
      for (const [key, value] of style.items) if (!items.has(key)) items.set(key, value);
      current = style.parent;
    }
    return { items, base: '' };
  }

  const WHITE = '@android:color/white';
  const levels: [number, Record<string, string>][] = [
    [26, { statusBarColor: WHITE, windowLightStatusBar: 'true', navigationBarColor: WHITE }],
    [27, { windowLightNavigationBar: 'true' }],
    [28, { windowLightNavigationBar: 'true', navigationBarDividerColor: '#FFE5E8F0' }],
    [29, { navigationBarDividerColor: '#FFE5E8F0', forceDarkAllowed: 'false' }],
    [
      35,
      { windowLightStatusBar: 'true', windowLightNavigationBar: 'true', windowBackground: WHITE },
    ],
  ];

  it.each(levels)(
    "API %i: the web view's theme has white bars with dark icons",
    (api, expected) => {
      const { items, base } = resolve('AppTheme.NoActionBar', api);
      for (const [attribute, value] of Object.entries(expected)) {
        expect(items.get(`android:${attribute}`), attribute).toBe(value);
      }
      expect(base).toMatch(/^Theme\.AppCompat\.Light\./);
    },
  );

  // Anything else (values-night above all) could swap the light look for another.
  it('is styled only in the plain and API-level values folders', () => {
    const others = folders.filter((folder) => !/^values(-v\d+)?$/.test(folder));
    for (const folder of others) expect([...stylesOf(folder).keys()], folder).toEqual([]);
  });

  const introduced: Record<string, number> = {
    'android:windowLightNavigationBar': 27,
    'android:navigationBarDividerColor': 28,
    'android:forceDarkAllowed': 29,
  };

  it.each(versioned.map((v) => [v.folder, v.api, v.styles] as const))(
    '%s uses no attribute newer than its folder',
    (_, api, styles) => {
      for (const style of styles.values()) {
        for (const attribute of style.items.keys()) {
          expect(Math.max(api, MIN_SDK), attribute).toBeGreaterThanOrEqual(
            introduced[attribute] ?? 0,
          );
        }
      }
    },
  );

  it("starts with dark status bar icons whatever the phone's dark mode", () => {
    // Capacitor's SystemBars names styles by background: its light style gives dark icons,
    // and its default follows the phone's dark mode.
    const systemBars = read(
      join(
        import.meta.dirname,
        '../node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin/SystemBars.java',
      ),
    );
    const light = /STYLE_LIGHT\s*=\s*"(\w+)"/.exec(systemBars)?.[1];
    const config = JSON.parse(read(join(import.meta.dirname, '../capacitor.config.json'))) as {
      plugins?: { SystemBars?: { style?: string } };
    };
    expect(light).toBeDefined();
    expect(config.plugins?.SystemBars?.style?.toUpperCase()).toBe(light);
  });
});

describe('app module', () => {
  // The template's placeholder tests are gone; plugin modules keep their own test setups.
  it('has only the main and flavour source sets, with no test dependencies left behind', () => {
    expect(readdirSync(join(ANDROID, 'app/src')).sort()).toEqual(['main', 'sideload']);
    expect(read(join(ANDROID, 'app/build.gradle'))).not.toMatch(
      /testImplementation|androidTestImplementation|testInstrumentationRunner/,
    );
  });
});

describe('release build', () => {
  const appBuild = read(join(ANDROID, 'app/build.gradle'));
  const release = /\brelease\s*\{([^}]*)\}/.exec(appBuild)?.[1] ?? '';
  const rules = read(join(ANDROID, 'app/proguard-rules.pro'));
  const capacitor = join(import.meta.dirname, '../node_modules/@capacitor/android/capacitor');

  it.each([
    ['shrinks and optimizes the code', /^\s*minifyEnabled\s+true\s*$/m],
    ['drops unused resources', /^\s*shrinkResources\s+true\s*$/m],
    [
      'reads the optimizing defaults and the app rules',
      /getDefaultProguardFile\('proguard-android-optimize\.txt'\),\s*'proguard-rules\.pro'/,
    ],
  ])('%s', (_, setting) => {
    expect(release).toMatch(setting);
  });

  // The app's rules leave these to Capacitor's library; an upgrade that stopped shipping them
  // would strip the plugins from a release build.
  it.each([
    ['classes annotated @CapacitorPlugin', '-keep @com.getcapacitor.annotation.CapacitorPlugin'],
    ['@PluginMethod methods', '@com.getcapacitor.PluginMethod public <methods>;'],
    ['every Plugin subclass', '-keep public class * extends com.getcapacitor.Plugin'],
    ['Cordova plugins', 'extends org.apache.cordova.*'],
  ])("Capacitor's library keeps %s for the app", (_, rule) => {
    expect(read(join(capacitor, 'build.gradle'))).toMatch(
      /consumerProguardFiles\s+'proguard-rules\.pro'/,
    );
    expect(read(join(capacitor, 'proguard-rules.pro'))).toContain(rule);
  });

  it.each([
    ['methods the web view calls', /@android\.webkit\.JavascriptInterface <methods>;/],
    ["the app's own classes", /^-keep class it\.solvaro\.clienti\.\*\* \{ \*; \}$/m],
  ])('keeps %s', (_, rule) => {
    expect(rules).toMatch(rule);
  });

  it("shares files only from one cache folder and the camera's pictures", () => {
    const provider = [...manifest.getElementsByTagName('provider')].find(
      (p) => p.getAttributeNS(ANDROID_NS, 'name') === 'androidx.core.content.FileProvider',
    );
    const meta = provider && only(provider, 'meta-data');
    const paths = parseXml(resourceFile(meta?.getAttributeNS(ANDROID_NS, 'resource') ?? null));
    const roots = [...paths.documentElement.children].map((p) => [
      p.localName,
      p.getAttribute('name'),
      p.getAttribute('path'),
    ]);
    expect(roots).toEqual([
      ['cache-path', 'condivisi', 'condivisi/'],
      ['external-files-path', 'foto', 'Pictures/'],
    ]);
  });

  it("lets the file opener share only the app's external files, where updates are downloaded", () => {
    const paths = parseXml(join(MAIN, 'res/xml/file_opener_paths.xml'));
    const roots = [...paths.documentElement.children].map((p) => [
      p.localName,
      p.getAttribute('path'),
    ]);
    expect(roots).toEqual([['external-files-path', '.']]);
  });
});

describe("the app's native code", () => {
  const JAVA = join(MAIN, 'java/it/solvaro/clienti');
  const sources = readdirSync(JAVA).map((file) => [file, read(join(JAVA, file))] as const);
  const mainActivity = read(join(JAVA, 'MainActivity.java'));
  const rawHttp = read(join(JAVA, 'RawHttp.java'));

  // Registered after super.onCreate, a plugin is silently missing from the bridge.
  it('registers the raw HTTP plugin before the bridge is built', () => {
    const registered = mainActivity.indexOf('registerPlugin(RawHttp.class);');
    const built = mainActivity.indexOf('super.onCreate(savedInstanceState);');
    expect(registered).toBeGreaterThan(-1);
    expect(built).toBeGreaterThan(registered);
    expect(rawHttp).toMatch(
      /@CapacitorPlugin\(name = "RawHttp"\)\s*public class RawHttp extends Plugin/,
    );
  });

  it.each([
    ['AvvisiPlugin', 'bv/avvisi'],
    ['ScorciatoiaPlugin', 'bv/scorciatoia'],
  ])('registers %s before the bridge is built, as channel %s', (classe, canale) => {
    const registered = mainActivity.indexOf(`registerPlugin(${classe}.class);`);
    expect(registered).toBeGreaterThan(-1);
    expect(mainActivity.indexOf('super.onCreate(savedInstanceState);')).toBeGreaterThan(registered);
    expect(read(join(JAVA, `${classe}.java`))).toMatch(
      new RegExp(
        `@CapacitorPlugin\\(name = "${canale}"\\)\\s*public class ${classe} extends Plugin`,
      ),
    );
  });

  it('never follows a redirect, which would carry the session token to another host', () => {
    expect(rawHttp).toContain('setInstanceFollowRedirects(false)');
    expect(rawHttp).not.toMatch(/setInstanceFollowRedirects\(true\)|setFollowRedirects\(/);
  });

  // `npm run check:android` compiles the Java against the desktop JDK's library, which has
  // calls older phones lack: one newer than the minimum Android version would only show up as
  // a crash there.
  const newer: [string, RegExp, number][] = [
    ['InputStream.readAllBytes', /\.readAllBytes\(/, 33],
    ['InputStream.transferTo', /\.transferTo\(/, 33],
    ['List.of, Set.of, Map.of', /\b(?:List|Set|Map)\.of\(/, 30],
    ['String.isBlank, strip, repeat', /\.(?:isBlank|strip|repeat)\(/, 33],
  ];
  describe.each(sources)('%s', (_, source) => {
    it.each(newer)('does not call %s (API %i)', (_name, pattern) => {
      expect(source).not.toMatch(pattern);
    });
  });
});

describe('notifications', () => {
  const config = JSON.parse(read(join(ANDROID, '../capacitor.config.json'))) as {
    plugins: Record<string, Record<string, string>>;
  };
  const permissions = [...manifest.getElementsByTagName('uses-permission')].map((p) =>
    p.getAttributeNS(ANDROID_NS, 'name'),
  );

  it('may post them, with the plugin in the build and its status-bar icon among the drawables', () => {
    expect(permissions).toContain('android.permission.POST_NOTIFICATIONS');
    expect(read(join(ANDROID, 'capacitor.settings.gradle'))).toContain(
      "include ':capacitor-local-notifications'",
    );
    const icon = config.plugins.LocalNotifications?.smallIcon;
    expect(icon).toBe('ic_stat_notify');
    const drawable = parseXml(resourceFile(`@drawable/${icon}`));
    expect(drawable.documentElement.localName).toBe('vector');
  });
});

describe('self-update', () => {
  const INSTALL = 'android.permission.REQUEST_INSTALL_PACKAGES';
  const appBuild = read(join(ANDROID, 'app/build.gradle'));
  const permissionsOf = (doc: Document) =>
    [...doc.getElementsByTagName('uses-permission')].map((p) =>
      p.getAttributeNS(ANDROID_NS, 'name'),
    );
  const flavour = (name: string) => join(ANDROID, 'app/src', name, 'AndroidManifest.xml');

  it('builds a sideload and a store flavour', () => {
    expect(appBuild).toMatch(/flavorDimensions\s*=\s*\["distribuzione"\]/);
    const flavours = /productFlavors\s*\{([\s\S]*?)\n {4}\}/.exec(appBuild)?.[1] ?? '';
    for (const name of ['sideload', 'store']) {
      expect(flavours).toMatch(new RegExp(`\\b${name}\\s*\\{\\s*dimension "distribuzione"\\s*\\}`));
    }
  });

  it('asks to install packages in the sideload flavour only', () => {
    expect(permissionsOf(manifest)).not.toContain(INSTALL);
    expect(permissionsOf(parseXml(flavour('sideload')))).toEqual([
      INSTALL,
      'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
    ]);
    expect(() => read(flavour('store'))).toThrow();
  });

  it('has the download and file-opener plugins in the build', () => {
    const settings = read(join(ANDROID, 'capacitor.settings.gradle'));
    expect(settings).toContain("include ':capgo-capacitor-downloader'");
    expect(settings).toContain("include ':capacitor-community-file-opener'");
  });

  // The system download manager writes into the external files directory: the file opener
  // must be able to share a file from there with the installer.
  it('opens packages from where the download manager puts them', () => {
    const paths = parseXml(
      join(
        import.meta.dirname,
        '../node_modules/@capacitor-community/file-opener/android/src/main/res/xml/file_opener_paths.xml',
      ),
    );
    const external = [...paths.documentElement.children].find(
      (p) => p.localName === 'external-files-path',
    );
    expect(external?.getAttribute('path')).toBe('.');
    const downloader = read(
      join(
        import.meta.dirname,
        '../node_modules/@capgo/capacitor-downloader/android/src/main/java/ee/forgr/capacitor/plugin/downloader/CapacitorDownloaderPlugin.java',
      ),
    );
    expect(downloader).toContain('new File(getContext().getExternalFilesDir(null), destination)');
  });

  it('registers the install-permission plugin before the bridge, under the name the app uses', () => {
    const java = join(MAIN, 'java/it/solvaro/clienti');
    const mainActivity = read(join(java, 'MainActivity.java'));
    const registered = mainActivity.indexOf('registerPlugin(InstallPermission.class);');
    expect(registered).toBeGreaterThan(-1);
    expect(mainActivity.indexOf('super.onCreate(savedInstanceState);')).toBeGreaterThan(registered);
    expect(read(join(java, 'InstallPermission.java'))).toMatch(
      /@CapacitorPlugin\(name = "InstallPermission"\)\s*public class InstallPermission extends Plugin/,
    );
    const adapter = read(join(import.meta.dirname, '../src/platform/installer/android.ts'));
    expect(adapter).toContain("registerPlugin<InstallPermissionPlugin>('InstallPermission')");
  });
});

// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { absorbedChanges, missingConfigChanges } from './android-config-changes.mjs';

// android/ against the project that the locked @capacitor/cli generates (`cap add android`), which is
// what Capacitor's own CI builds. The first Gradle build here has never run (no Android SDK), so the
// project is held to that template: any difference must be one of the app's own, listed below with
// its reason. A plugin upgrade that changes the template, or a hand edit, fails here until the list
// says why.

const root = fileURLToPath(new URL('..', import.meta.url));
const android = join(root, 'android');
const templateArchive = join(root, 'node_modules/@capacitor/cli/assets/android-template.tar.gz');

/** The files of a .tar.gz, by path (ustar: 512-byte headers, the size in octal, data padded to 512). */
function untar(archive: Buffer): Map<string, Buffer> {
  // The files returned are views into this one buffer, since subarray copies nothing, so they are
  // for reading only.
  const tar = gunzipSync(archive);
  const files = new Map<string, Buffer>();
  // A header field shorter than its width is filled up with NULs, so the text ends at the first
  // one; a field that fills its width has none and stays whole.
  const text = (from: number, length: number) =>
    tar.toString('utf8', from, from + length).replace(/\0.*$/s, '');
  // No step in the loop head: the last line of the body moves on by one header and its data. The
  // condition asks for a whole header, so a cut-off tail is not read.
  for (let at = 0; at + 512 <= tar.length;) {
    const name = text(at, 100);
    // Zero-filled blocks end a tar, and their name reads as empty.
    if (name === '') break;
    // An octal field of 00000001750 gives 1000 bytes; a blank one counts as 0.
    const size = parseInt(text(at + 124, 12).trim() || '0', 8);
    const type = text(at + 156, 1);
    // ustar splits a path too long for the 100-byte name field and keeps its front part here.
    const prefix = text(at + 345, 155);
    // Without the leading "./" the keys have the form that the lists below and filesIn use:
    // "./app/build.gradle" becomes "app/build.gradle".
    const path = (prefix ? `${prefix}/${name}` : name).replace(/^(\.\/)+/, '');
    // Type 0, or NUL in older archives, is a regular file. Folders and other entries are left out
    // of the map, but the next line still steps over their data.
    if (type === '0' || type === '') files.set(path, tar.subarray(at + 512, at + 512 + size));
    // A file of 1000 bytes takes two data blocks, so the next header is 512 + 1024 = 1536 bytes
    // on; an empty file moves on by its header alone.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

/**
 * Unpacked once as the module loads and shared by the tests; if the archive is not there, loading
 * fails before any test runs.
 */
const template = untar(readFileSync(templateArchive));

/** The app's own changes to the template, each with its reason. */
const ownChanges: {
  /** Template files the app does not keep. */
  removed: Record<string, string>;
  /** Files the template does not have. */
  added: Record<string, string>;
  /** Template files the app changed: lines of the template it drops (all others stay), and why. */
  changed: Record<string, { dropped: string[]; why: string }>;
} = {
  removed: {
    'app/build/.npmkeep': 'a build output folder: git-ignored, Gradle makes it',
    'app/src/main/java/com/getcapacitor/myapp/MainActivity.java':
      "the activity is in the app's own package, app/lumello/lamp/",
    'app/src/androidTest/java/com/getcapacitor/myapp/ExampleInstrumentedTest.java':
      'an example test of the placeholder package; the app is tested in the browser and on a device',
    'app/src/test/java/com/getcapacitor/myapp/ExampleUnitTest.java': 'the same, for the JVM',
    'app/src/main/res/xml/file_paths.xml':
      "the FileProvider's paths: the app shares only text and keeps no files, so it has no FileProvider",
  },
  added: {
    'app/capacitor.build.gradle': 'written by `cap sync` (the plugins of package.json)',
    'capacitor.settings.gradle': 'written by `cap sync`',
    'app/src/main/java/app/lumello/lamp/MainActivity.java':
      'registers the two local plugins, hides the bars again on focus, asks for the cutout',
    'app/src/main/java/app/lumello/lamp/SystemUiPlugin.java': 'sticky immersive mode, the cutout mode',
    'app/src/main/java/app/lumello/lamp/IntPreferencesPlugin.java': 'reads IABTCF_gdprApplies',
    'app/src/main/res/values/colors.xml': "the page's dark colour behind the WebView",
    'app/src/main/res/values-v28/styles.xml': 'the theme drawing into the cutout on Android 9+',
    'app/src/main/res/xml/locales_config.xml':
      "the per-app language choice of Android 13+, the app's languages",
  },
  changed: {
    'app/build.gradle': {
      dropped: [
        'namespace = "com.getcapacitor.myapp"',
        'applicationId "com.getcapacitor.app"',
        'versionCode 1',
        'versionName "1.0"',
      ],
      why: "the app's id, the version from package.json, the AdMob app id, release signing and the release check",
    },
    'app/src/main/AndroidManifest.xml': {
      dropped: [
        'android:configChanges="orientation|keyboardHidden|keyboard|screenSize|locale|smallestScreenSize|screenLayout|uiMode|navigation|density"',
        '<provider',
        'android:name="androidx.core.content.FileProvider"',
        'android:authorities="${applicationId}.fileprovider"',
        'android:exported="false"',
        'android:grantUriPermissions="true">',
        '<meta-data',
        'android:name="android.support.FILE_PROVIDER_PATHS"',
        'android:resource="@xml/file_paths"></meta-data>',
        '</provider>',
        '<!-- Permissions -->',
      ],
      why: 'every config change the WebView absorbs (no reload), portrait, the languages, the AdMob app id; no FileProvider (text only)',
    },
    'app/src/main/res/values/styles.xml': {
      dropped: [],
      why: "the page's colour behind the WebView, the Android 12+ start screen's colour",
    },
    'app/src/main/res/values/strings.xml': {
      dropped: [
        '<string name="app_name">My App</string>',
        '<string name="title_activity_main">My App</string>',
        '<string name="package_name">com.getcapacitor.myapp</string>',
        '<string name="custom_url_scheme">com.getcapacitor.myapp</string>',
      ],
      why: "the app's name and id",
    },
    'app/src/main/res/values/ic_launcher_background.xml': {
      dropped: ['<color name="ic_launcher_background">#FFFFFF</color>'],
      why: "the launcher icon's background, the app's dark colour",
    },
    'variables.gradle': {
      dropped: [],
      why: 'pins the ads SDK (the AdMob plugin floats at 25.4.+) and names the consent SDK it fixes',
    },
  },
};

/** The app's own pictures in place of the template's: the launcher icons and the splash. */
const ownPicture = /^app\/src\/main\/res\/(mipmap-[a-z]+|drawable(-(land|port)-[a-z]+)?)\/[a-z_]+\.png$/;

/**
 * Paths are relative to android/ at every depth, not to the folder passed in, so a recursive
 * call's results need no prefix. Forward slashes on Windows too, to match the archive's keys.
 */
function filesIn(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return filesIn(path);
    return [relative(android, path).split('\\').join('/')];
  });
}

/** What `git ls-files android` would list: the project without what Gradle, `cap sync` or an IDE leave. */
function projectFiles(): string[] {
  // The folder names match at any depth but need a slash after them: app/build/x is ignored,
  // app/build.gradle is not.
  const ignored =
    /(^|\/)(build|\.gradle|\.idea|capacitor-cordova-android-plugins)\/|^app\/src\/main\/assets\/|^app\/src\/main\/res\/xml\/config\.xml$|local\.properties$|\.iml$/;
  return filesIn(android).filter((path) => !ignored.test(path));
}

/**
 * Indentation, blank lines and CRLF endings make no difference between two files compared this
 * way.
 */
const linesOf = (file: Buffer | string) =>
  file
    .toString()
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

describe("the Android project against the locked Capacitor CLI's template", () => {
  it('keeps every template file as it is, but for the listed changes', () => {
    // Collected rather than asserted one by one, so a single run reports every difference.
    const unexplained: string[] = [];
    for (const [path, content] of template) {
      const ours = join(android, path);
      // A removed file is settled here, or the check below would call it missing.
      if (path in ownChanges.removed) {
        if (existsSync(ours)) unexplained.push(`${path}: listed as removed, but it is there`);
        continue;
      }
      if (!existsSync(ours)) {
        unexplained.push(`${path}: missing`);
        continue;
      }
      const mine = readFileSync(ours);
      // Byte for byte. An entry under `changed` whose file equals the template again is reported
      // as well, so the list cannot keep outdated reasons.
      if (mine.equals(content)) {
        if (path in ownChanges.changed)
          unexplained.push(`${path}: listed as changed, but it is the template's`);
        continue;
      }
      // Pictures have to exist under the template's names, but their contents are the app's own
      // and have no lines to compare.
      if (ownPicture.test(path)) continue;
      const change = ownChanges.changed[path];
      if (!change) {
        unexplained.push(`${path}: differs from the template`);
        continue;
      }
      // Membership in a set, so moved lines and lines the app adds pass. A template line counts as
      // gone only if it is nowhere in the app's file and not in `dropped`: `versionCode 1` may go
      // because it is listed.
      const kept = new Set(linesOf(mine));
      const lost = linesOf(content).filter((line) => !kept.has(line) && !change.dropped.includes(line));
      for (const line of lost) unexplained.push(`${path}: the template's line "${line}" is gone`);
    }
    // The other direction: files of the project that the template does not know.
    for (const path of projectFiles())
      if (!template.has(path) && !(path in ownChanges.added))
        unexplained.push(`${path}: not in the template`);
    expect(unexplained).toEqual([]);
  });

  it("keeps the template's versions: the wrapper, the Android Gradle plugin and every variables.gradle entry", () => {
    // Each `name = value` line becomes an entry, the value as raw text with any quotes, so "1.0"
    // and '1.0' would differ. A line without an equals sign is skipped.
    const entries = (text: string) =>
      new Map([...text.matchAll(/^\s*(\w+)\s*=\s*(.+?)\s*$/gm)].map((m) => [m[1]!, m[2]!]));
    const theirs = entries(template.get('variables.gradle')!.toString());
    // The map keeps the file's order, so the two added keys must stand in variables.gradle in the
    // order expected below.
    const ours = entries(readFileSync(join(android, 'variables.gradle'), 'utf8'));
    // An entry that is absent has no value and so differs too; what remains shows the template's
    // name and value in the failure.
    expect(Object.fromEntries([...theirs].filter(([key]) => ours.get(key) !== theirs.get(key)))).toEqual({});
    // The two the app adds, and only those.
    expect([...ours.keys()].filter((key) => !theirs.has(key))).toEqual([
      'playServicesAdsVersion',
      'userMessagingPlatformVersion',
    ]);
    // These must equal the template byte for byte, even if ownChanges came to list one of them.
    // The path is part of the compared object so that a failure names the file.
    for (const path of [
      'gradle/wrapper/gradle-wrapper.properties',
      'gradle/wrapper/gradle-wrapper.jar',
      'build.gradle',
    ])
      expect({ path, same: readFileSync(join(android, path)).equals(template.get(path)!) }).toEqual({
        path,
        same: true,
      });
  });
});

describe("the main activity's configChanges", () => {
  const manifest = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');

  it('names every change the WebView absorbs, so that none reloads the page', () => {
    expect(missingConfigChanges(manifest)).toEqual([]);
  });

  it("lists what the template's list lacks: font size and weight, layout direction and the rest", () => {
    const templates = template.get('app/src/main/AndroidManifest.xml')!.toString();
    // The result follows the order of absorbedChanges, so reordering that list changes this
    // expectation too.
    expect(missingConfigChanges(templates)).toEqual([
      'mcc',
      'mnc',
      'touchscreen',
      'fontScale',
      'layoutDirection',
      'fontWeightAdjustment',
      'colorMode',
      'grammaticalGender',
    ]);
    // The template names 10 of the changes and lacks the 8 above: 18 in all. A value added to
    // absorbedChanges has to be counted here.
    expect(absorbedChanges).toHaveLength(18);
  });
});

describe('the display cutout', () => {
  it('the theme draws into the short edges from Android 9 on, the launch theme and the app theme alike', () => {
    const styles = readFileSync(join(android, 'app/src/main/res/values-v28/styles.xml'), 'utf8');
    for (const theme of ['AppTheme.NoActionBar', 'AppTheme.NoActionBarLaunch']) {
      // The quote after the name keeps AppTheme.NoActionBar from matching
      // AppTheme.NoActionBarLaunch. The lazy group stops at the first closing tag, and the s flag
      // lets it run over several lines.
      const style = new RegExp(`<style name="${theme.replace('.', '\\.')}"[^>]*>(.*?)</style>`, 's').exec(
        styles,
      );
      // A style that is not found puts "undefined" in the text, which fails the check with the
      // theme's name in the message.
      expect(`${theme}: ${style?.[1]}`).toContain(
        '<item name="android:windowLayoutInDisplayCutoutMode">shortEdges</item>',
      );
    }
    // The rest of each theme as in values/: values-v28 replaces the whole style there.
    const base = readFileSync(join(android, 'app/src/main/res/values/styles.xml'), 'utf8');
    // Gives a theme's items as "name=value" in file order, without the cutout item, the one
    // difference the two files may have. `<item name="windowNoTitle">true</item>` becomes
    // "windowNoTitle=true".
    const items = (text: string, theme: string) =>
      [
        ...(
          new RegExp(`<style name="${theme.replace('.', '\\.')}"[^>]*>(.*?)</style>`, 's').exec(text)?.[1] ??
          ''
        ).matchAll(/<item name="([^"]+)">([^<]*)<\/item>/g),
      ]
        .map((m) => `${m[1]}=${m[2]}`)
        .filter((item) => !item.startsWith('android:windowLayoutInDisplayCutoutMode'));
    // Order counts in this comparison, so an item added to a theme in values/ has to go to the
    // same place in values-v28.
    for (const theme of ['AppTheme.NoActionBar', 'AppTheme.NoActionBarLaunch'])
      expect({ theme, items: items(styles, theme) }).toEqual({ theme, items: items(base, theme) });
  });

  it('the window asks for it in code too, where the bars are hidden', () => {
    // Only the Java source text is checked, nothing is compiled or run, so renaming these methods
    // or rewording the calls fails the test.
    const plugin = readFileSync(
      join(android, 'app/src/main/java/app/lumello/lamp/SystemUiPlugin.java'),
      'utf8',
    );
    const activity = readFileSync(
      join(android, 'app/src/main/java/app/lumello/lamp/MainActivity.java'),
      'utf8',
    );
    expect(plugin).toContain('LAYOUT_IN_DISPLAY_CUTOUT_MODE_SHORT_EDGES');
    // Cuts out the text from reapply's declaration to that of useShortEdgesCutout, so the call has
    // to be inside that stretch and not just anywhere in the file. reapply must come first in the
    // source: the other way round the slice is empty and the check fails.
    const reapply = plugin.slice(
      plugin.indexOf('static void reapply('),
      plugin.indexOf('static void useShortEdgesCutout('),
    );
    expect(reapply).toContain('useShortEdgesCutout(activity.getWindow())');
    expect(activity).toContain('SystemUiPlugin.useShortEdgesCutout(getWindow())');
  });
});

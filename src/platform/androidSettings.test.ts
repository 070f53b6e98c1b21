// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Paths start from this test's own folder, so the folder the run starts in does not matter; a
 * missing file throws and fails the test that asked for it.
 */
const android = (file: string) => readFileSync(path.resolve(__dirname, '../../android/app', file), 'utf8');

describe('the Android project', () => {
  it('keeps the app’s data out of backups and device transfers', () => {
    const manifest = android('src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/android:allowBackup="false"/);
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = android('src/main/res/xml/data_extraction_rules.xml');
    // Each section is checked on its own, since an exclusion in one does not cover the other.
    // `[\s\S]` lets the match cross line breaks, which `.` would not.
    for (const section of ['cloud-backup', 'device-transfer'])
      expect(rules).toMatch(
        new RegExp(`<${section}>[\\s\\S]*<exclude domain="sharedpref" />[\\s\\S]*</${section}>`),
      );
  });

  it('shares through its FileProvider only its own picture folder and cache', () => {
    const paths = android('src/main/res/xml/file_paths.xml');
    expect(paths).not.toMatch(/<external-path\b/);
    expect(paths).toMatch(/<external-files-path name="\w+" path="Pictures\/" \/>/);
  });

  it('minifies the release build and keeps what Capacitor finds by reflection', () => {
    // Takes the first `release {` and captures up to the next closing brace, so a nested block
    // would cut the text short; with no match, indexing null throws and the test fails.
    const release = /release\s*\{([^}]*)\}/.exec(android('build.gradle'))![1]!;
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/proguard-rules\.pro/);
    const rules = android('proguard-rules.pro');
    // The shrinker cannot see uses by reflection and could strip or rename these classes and
    // methods.
    expect(rules).toMatch(/-keep class com\.getcapacitor\.\*\* \{ \*; \}/);
    expect(rules).toMatch(/@com\.getcapacitor\.PluginMethod public <methods>;/);
  });
});

// @vitest-environment node
// The Android project's release safety, which no build on this machine can check: a
// regenerated or hand-edited project must not bring back backups, cleartext, bridge logging
// in release builds, or a file provider that shares more than the camera's photos.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Paths are relative to the working directory, so the tests must run from the repository root. A
 * missing file throws and fails its test.
 */
const read = (file: string) => readFileSync(file, 'utf8');
const res = 'android/app/src/main/res/xml/';
/**
 * Drops XML comments first, so a commented-out element can neither satisfy a check nor trip one.
 * The lazy match ends each comment at its own closing mark and keeps the elements between two
 * comments.
 */
const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

describe('the Android project', () => {
  it('allows no backup, no device-to-device copy and no cleartext', () => {
    const application = /<application\b[^>]*>/.exec(read('android/app/src/main/AndroidManifest.xml'))![0];
    expect(application).toContain('android:allowBackup="false"');
    expect(application).toContain('android:usesCleartextTraffic="false"');
    expect(application).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');

    const network = withoutComments(read(res + 'network_security_config.xml'));
    expect(network).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    // One match anywhere in the file fails, so a per-domain exception is refused even if it
    // permits no cleartext.
    expect(network).not.toMatch(/cleartextTrafficPermitted="true"|<domain-config|src="user"/);

    const extraction = withoutComments(read(res + 'data_extraction_rules.xml'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The lazy group stops at the section's own closing tag, so one section's excludes cannot
      // count for the other. A missing section makes exec return null, and the index then throws.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)![1];
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) expect(body).toContain(`<exclude domain="${domain}" path="." />`);
      expect(body).not.toContain('<include');
    }
  });

  it('asks for no permission beyond the network, location and notifications (no camera)', () => {
    const manifest = withoutComments(read('android/app/src/main/AndroidManifest.xml'));
    // The word boundary also matches before a hyphen, so a uses-permission-sdk-23 element is
    // collected too.
    const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
    // Sorting makes the manifest's order irrelevant. The lists must be equal, so an added, missing
    // or repeated permission fails.
    expect(permissions.sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
  });

  it("shares through its file provider only the camera capture's folder", () => {
    // Each shared path becomes its tag and folder, so an external-files-path element with
    // path="Pictures/" gives 'external-files-path Pictures/'. A second entry of any such tag makes
    // the list longer and fails.
    const paths = [...withoutComments(read(res + 'file_paths.xml')).matchAll(/<([\w-]+-path)\b[^>]*path="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`);
    expect(paths).toEqual(['external-files-path Pictures/']);
  });

  it('logs bridge calls in debug builds only, mixes no cleartext content and never builds a debuggable release', () => {
    const config = JSON.parse(read('capacitor.config.json'));
    expect(config.android).toMatchObject({ loggingBehavior: 'debug', allowMixedContent: false });
    // The top-level setting may be left out, which counts as 'debug' here; another value fails.
    expect(config.loggingBehavior ?? 'debug').toBe('debug');
    expect(config.server?.cleartext).not.toBe(true);
    // Takes the text after the first 'buildTypes', so a release block of the signing configs above
    // it is not picked up. The block ends at the first closing brace indented by exactly eight
    // spaces, so reindenting the Gradle file breaks this match.
    const release = /release \{[\s\S]*?\n {8}\}/.exec(read('android/app/build.gradle').split('buildTypes')[1])![0];
    expect(release).toContain('debuggable false');
    expect(release).toContain('signingConfig signingConfigs.release');
  });
});

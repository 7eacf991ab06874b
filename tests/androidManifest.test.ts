// The Android project keeps the user's data out of backups, shares only the app's download
// folder, and drops the permissions that plugins add but the app does not use.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const ANDROID = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';
const read = (path: string) => new DOMParser().parseFromString(readFileSync(`android/app/src/main/${path}`, 'utf8'), 'application/xml');

describe('the Android manifest', () => {
  const manifest = read('AndroidManifest.xml');
  const app = manifest.getElementsByTagName('application')[0];

  it('turns backups off and excludes everything from cloud backups and device transfers', () => {
    expect(app.getAttributeNS(ANDROID, 'allowBackup')).toBe('false');
    expect(app.getAttributeNS(ANDROID, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = read('res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.getElementsByTagName(part)[0].getElementsByTagName('exclude')].map((e) => e.getAttribute('domain'));
      expect(excluded).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']));
      expect(rules.getElementsByTagName(part)[0].getElementsByTagName('include')).toHaveLength(0);
    }
  });

  it("shares through the file provider only the app's download folders and its cache", () => {
    const paths = read('res/xml/file_paths.xml');
    const shared = [...paths.documentElement.children].map((e) => `${e.tagName}:${e.getAttribute('path')}`);
    expect(shared).toEqual(['external-path:Download/Vezodara Dozi/', 'cache-path:.', 'external-files-path:Vezodara Dozi/']);
  });

  it('removes the boot and wake-lock permissions that the notifications plugin adds', () => {
    const perms = [...manifest.getElementsByTagName('uses-permission')].map((p) => [p.getAttributeNS(ANDROID, 'name'), p.getAttributeNS(TOOLS, 'node')]);
    expect(perms).toEqual(
      expect.arrayContaining([
        ['android.permission.RECEIVE_BOOT_COMPLETED', 'remove'],
        ['android.permission.WAKE_LOCK', 'remove'],
      ]),
    );
  });
});

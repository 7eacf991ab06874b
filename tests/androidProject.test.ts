// The Android project carries what the device build's plugins need: without these entries the
// features fail only on a phone, where no test here runs.
import { readFileSync, existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const plugins = readFileSync('android/app/capacitor.build.gradle', 'utf8');

describe('the Android project', () => {
  it.each([
    ['the camera permission', /<uses-permission android:name="android.permission.CAMERA" \/>/],
    ['the barcode model', /android:name="com.google.mlkit.vision.DEPENDENCIES"/],
    ['a verified link filter for the link address', /<intent-filter android:autoVerify="true">[\s\S]*?<data android:scheme="https" android:host="\$\{appLinkHost\}" \/>/],
    ['the WhatsApp package query', /<queries>[\s\S]*<package android:name="com.whatsapp" \/>[\s\S]*<\/queries>/],
    ['both portrait directions', /android:screenOrientation="sensorPortrait"/],
    ['the app icon for pushes the system shows', /default_notification_icon"\s+android:resource="@drawable\/ic_notification"/],
  ])('holds %s in the manifest', (_, pattern) => {
    expect(manifest).toMatch(pattern);
  });

  it('builds the scanner and web view plugins and sets the link host', () => {
    expect(plugins).toContain("implementation project(':capacitor-mlkit-barcode-scanning')");
    expect(plugins).toContain("implementation project(':capacitor-inappbrowser')");
    expect(readFileSync('android/app/build.gradle', 'utf8')).toMatch(/manifestPlaceholders = \[appLinkHost:/);
  });

  it('has the drawable that notifications take as their small icon, showing the launcher icon', () => {
    const icon = config.plugins?.LocalNotifications?.smallIcon;
    expect(icon).toBe('ic_notification');
    const file = `android/app/src/main/res/drawable/${String(icon)}.xml`;
    expect(existsSync(file)).toBe(true);
    expect(readFileSync(file, 'utf8')).toContain('@mipmap/ic_launcher');
  });
});

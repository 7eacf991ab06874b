/*
 * Checks the two steps that end a sign-in: the user's keys land in the right stores, and the
 * service's settings either raise the update prompt or let the sign-in go on. Each case starts
 * from empty in-memory stores and a reset navigator, so neither keys nor screens carry over from
 * the case before.
 */
import { demandsUpdate, storeSignIn } from './signInCompletion';
import { SettingData } from './OTPEnterScreen/Services/responseclass/SettingData';
import { DataStore } from '../../Utils/DataStore';
import { MemoryPreferences, MemorySecrets, preferencesPort, secretPort } from '../../platform/storage';
import { navigator } from '../../core/navigation';
import { FakeLauncher, launcherPort } from '../../platform/launcher';
import { setPlatformForTests } from '../../testing/ports';

/**
 * The two addresses differ, so a case can tell which platform's link the prompt opened.
 */
const settings = (android: number, ios: number) =>
  new SettingData('Update now', 'https://store.test/android', android, 'https://store.test/ios', ios);

describe('the end of every sign-in', () => {
  beforeEach(() => {
    preferencesPort.override(new MemoryPreferences());
    secretPort.override(new MemorySecrets());
    DataStore.resetMemoryForTests();
    navigator.resetForTests();
  });
  afterEach(() => setPlatformForTests(null));

  it('stores the five keys at once, the token only in the secret store', async () => {
    const prefs = new MemoryPreferences();
    const secrets = new MemorySecrets();
    preferencesPort.override(prefs);
    secretPort.override(secrets);
    await DataStore.getToken(); // loaded, so the writes below land in memory synchronously
    storeSignIn({ token: 'tok', mobile: '9876543210', role: 3, first_name: 'Asha', id: '1' });
    expect(await DataStore.getToken()).toBe('tok');
    expect(await DataStore.getRole()).toBe(3);
    expect(await DataStore.getU_ID()).toBe('1');
    // storeSignIn does not wait for its writes; one timer turn lets the pending ones finish before
    // the stores are inspected.
    await new Promise((r) => setTimeout(r, 0));
    // Token must be missing from this list, which proves that it never passed through the plain
    // preferences.
    expect(prefs.writes).toEqual(['Phone', 'Role', 'Name', 'Uid']);
    expect(await secrets.get('Token')).toBe('tok');
  });

  // Only a status of 1 for the running platform prompts: settings(1, 2) on ios reads the 2 and
  // stays quiet, although android's is 1.
  it.each([
    { platform: 'android' as const, s: settings(1, 0), prompt: true, url: 'https://store.test/android' },
    { platform: 'android' as const, s: settings(0, 1), prompt: false },
    { platform: 'ios' as const, s: settings(0, 1), prompt: true, url: 'https://store.test/ios' },
    { platform: 'ios' as const, s: settings(1, 2), prompt: false },
  ])('on $platform with statuses $s.android_status/$s.ios_status: prompt $prompt', ({ platform, s, prompt, url }) => {
    setPlatformForTests(platform);
    const launcher = new FakeLauncher();
    launcherPort.override(launcher);
    expect(demandsUpdate(s)).toBe(prompt);
    const top = navigator.top;
    if (!prompt) {
      expect(top).toBeUndefined();
      return;
    }
    expect(top?.route.name).toBe('updateAppDialog');
    const props = top!.props as { force: number; message: string; action?: () => void };
    expect(props.force).toBe(1);
    expect(props.message).toBe('Update now');
    props.action!();
    expect(launcher.opened).toEqual([{ url, external: true }]);
    launcherPort.reset();
  });
});

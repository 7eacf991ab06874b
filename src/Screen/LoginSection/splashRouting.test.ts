// Start-up routing when the secret store cannot be read (its key lost, as after a restore from a
// backup): signed out, straight to the login screen, with the other keys still readable.
import { beforeEach, describe, expect, it } from 'vitest';
import { SplashController } from './SplashController';
import { DataStore } from '../../Utils/DataStore';
import { MemoryPreferences, MemorySecrets, preferencesPort, secretPort, type SecretPort } from '../../platform/storage';
import { navigator } from '../../core/navigation';

/**
 * Every read rejects, while a write resolves and keeps nothing. A token set over this store can
 * therefore be read back only from what DataStore holds in memory.
 */
class BrokenSecrets implements SecretPort {
  async get(): Promise<string | null> {
    throw new Error('javax.crypto.AEADBadTagException');
  }
  async set() {}
  async remove() {}
}

/**
 * The same signed-in user and choices serve every case, so the state of the token alone decides
 * the screen.
 */
const CHOICE = { Uid: '7', Name: 'Asha', MainBoardID: '1', SubBoardID: '11', StanderID: '104' };

/**
 * Seeds the preferences, installs both stores and clears DataStore's memory before routing, so
 * that start-up reads these stores and not values left by an earlier case. Returns the names the
 * navigator holds afterwards.
 */
async function routeWith(secrets: SecretPort, stored: Record<string, string>): Promise<string[]> {
  const prefs = new MemoryPreferences();
  for (const [k, v] of Object.entries(stored)) prefs.data.set(k, v);
  preferencesPort.override(prefs);
  secretPort.override(secrets);
  DataStore.resetMemoryForTests();
  navigator.resetForTests();
  await new SplashController().startupRouting();
  return navigator.names();
}

describe('start-up routing and the secret store', () => {
  beforeEach(() => navigator.resetForTests());

  it('a secret store that fails to read: the login screen, and the other keys still read', async () => {
    expect(await routeWith(new BrokenSecrets(), CHOICE)).toEqual(['LoginScreen']);
    // The store's rejection must reach callers as null, not as an error.
    expect(await DataStore.getToken()).toBeNull();
    expect(await DataStore.getU_ID()).toBe('7');
    expect(await DataStore.getMainBoardID()).toBe('1');
  });

  // An absent token leads to the welcome screen, whereas the unreadable one above leads to the
  // login screen: the two must stay distinguishable.
  it.each([
    ['no token at all: the welcome screen', {}, 'OnBoardingScreen'],
    ['a readable token: the dashboard', { Token: 't-1' }, 'DashBoardScreen'],
  ])('%s', async (_, token, screen) => {
    const secrets = new MemorySecrets();
    for (const [k, v] of Object.entries(token)) secrets.data.set(k, v);
    expect(await routeWith(secrets, CHOICE)).toEqual([screen]);
  });

  it('a new sign-in after a failed read is a token like any other', async () => {
    await routeWith(new BrokenSecrets(), CHOICE);
    await DataStore.setToken('t-2');
    expect(await DataStore.getToken()).toBe('t-2');
    // The failed read set this mark; storing a new token has to lift it.
    expect(await DataStore.tokenWasUnreadable()).toBe(false);
  });
});

// A signed-in user in memory stores, the forced log-out wired to the login screen, and a
// recording fetch: the surroundings of the service client in unit tests.
import { DataStore } from '../../src/Utils/DataStore';
import { preferencesPort, secretPort, boxFilePort, MemoryPreferences, MemorySecrets, MemoryBoxFile } from '../../src/platform/storage';
import { appPort, FakeAppPort } from '../../src/platform/services';
import { getstorage } from '../../src/Utils/getstorage';
import { installForcedLogoutHandler } from '../../src/ApiData/session';
import { navigator, defineScreen } from '../../src/core/navigation';
import { LoginScreen } from '../../src/Screen/LoginSection/LoginScreen.route';
import { recordingFetch } from './recordingFetch';

export const Dashboard = defineScreen<Record<string, never>>('DashBoardScreen', () => null);

export async function signedInClient(opts: { uid?: string | null; version?: string; build?: string } = {}) {
  preferencesPort.override(new MemoryPreferences());
  secretPort.override(new MemorySecrets());
  boxFilePort.override(new MemoryBoxFile());
  DataStore.resetMemoryForTests();
  const app = new FakeAppPort();
  app.version = opts.version ?? '3.4.1';
  app.build = opts.build ?? '77';
  appPort.override(app);
  await getstorage.init();
  await DataStore.setToken('tok-1');
  if (opts.uid !== null) await DataStore.setU_ID(opts.uid ?? '42');
  await getstorage.write('draftName', 'kept');
  navigator.resetForTests();
  installForcedLogoutHandler(() => {
    void navigator.clearAndReplace(LoginScreen, {});
  });
  void navigator.clearAndReplace(Dashboard, {});
  return recordingFetch();
}

/** Board 1, medium 11 and standard 109 stored as the teacher's choice (ids only, as after sign-in). */
export async function onTestBoard(): Promise<void> {
  await DataStore.setMainBoardID('1');
  await DataStore.setSubBoardID('11');
  await DataStore.setStanderID('109');
}

/** True when the user was logged out: store emptied, login screen alone, box kept. */
export async function loggedOut(): Promise<boolean> {
  const token = await DataStore.getToken();
  const uid = await DataStore.getU_ID();
  return token === null && uid === null && navigator.names().join() === 'LoginScreen' && getstorage.read('draftName') === 'kept';
}

export async function stillSignedIn(): Promise<boolean> {
  return (await DataStore.getToken()) === 'tok-1' && navigator.names().join() === 'DashBoardScreen';
}

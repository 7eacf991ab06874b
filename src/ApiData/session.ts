// The forced log-out: the service client calls it, the app root decides what the user sees.
import { DataStore } from '../Utils/DataStore';
import { debugLog } from '../platform/log';

let showLogin: () => void = () => {};

/** The app root installs what happens on screen (the login screen alone on the stack). */
export function installForcedLogoutHandler(handler: () => void): void {
  showLogin = handler;
}

let forcedLogouts = 0;

/**
 * Clears the user's store (the app-wide box keeps its keys) and shows the login screen alone.
 * The in-memory copy of the store is emptied at once, so no later read sees the old token; the
 * device write goes on in the background and the login screen does not wait for it.
 */
export async function forcedLogout(): Promise<void> {
  forcedLogouts++;
  debugLog('forced log-out');
  const clearing = DataStore.clear().catch((e) => debugLog('the user store could not be cleared', e));
  showLogin();
  await clearing;
}

/** How many forced log-outs happened in this process (a caller can see whether one happened meanwhile). */
export function forcedLogoutCount(): number {
  return forcedLogouts;
}

/** A check that turns true once a forced log-out has happened after this call (a reply to an old session is stale). */
export function loggedOutSince(): () => boolean {
  const before = forcedLogouts;
  return () => forcedLogouts !== before;
}

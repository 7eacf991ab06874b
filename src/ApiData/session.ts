// The forced log-out: the service client calls it, the app root decides what the user sees.
import { DataStore } from '../Utils/DataStore';
import { debugLog } from '../platform/log';

let showLogin: () => void = () => {};

/** The app root installs what happens on screen (the login screen alone on the stack). */
export function installForcedLogoutHandler(handler: () => void): void {
  showLogin = handler;
}

let forcedLogouts = 0;

/** Clears the user's store (the app-wide box keeps its keys) and shows the login screen alone. */
export async function forcedLogout(): Promise<void> {
  forcedLogouts++;
  debugLog('forced log-out');
  await DataStore.clear();
  showLogin();
}

/** How many forced log-outs happened in this process (a caller can see whether one happened meanwhile). */
export function forcedLogoutCount(): number {
  return forcedLogouts;
}

// The root of the user interface: the theme, the connectivity watcher and the navigation stack,
// whose bottom entry is the splash screen.
import { Suspense, type ReactNode } from 'react';
import { NavigatorHost } from './core/host';
import { navigator } from './core/navigation';
import { checkConnection } from './Screen/HomeSection/CheckConnection';
import { SnackBarHost } from './Utils/SnackBarView';
import { SplashScreen } from './Screen/LoginSection/SplashScreen';
import { LoginScreen } from './Screen/LoginSection/LoginScreen.route';
import { installForcedLogoutHandler } from './ApiData/session';
import { appPort } from './platform/services';
import { routeBrowserBack } from './core/backKeys';
import { isNative } from './platform/port';

let started = false;

/** Puts the splash screen at the bottom of the stack and wires the back keys (once per process). */
export function startNavigation(): void {
  if (started) return;
  started = true;
  installForcedLogoutHandler(() => {
    void navigator.clearAndReplace(LoginScreen, {});
  });
  navigator.onExitRequest = () => appPort.get().exitApp();
  appPort.get().onBackButton(() => navigator.hardwareBack());
  if (!isNative()) routeBrowserBack(navigator);
  void navigator.clearAndReplace(SplashScreen, {});
}

export function MyApp(): ReactNode {
  checkConnection();
  startNavigation();
  return (
    <div className="vd-app ion-page-root">
      <Suspense fallback={null}>
        <NavigatorHost />
      </Suspense>
      <SnackBarHost />
    </div>
  );
}

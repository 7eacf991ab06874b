// A signed-in user on the dashboard, with the home's service client faked and the device online:
// the surroundings of the dashboard's component tests.
import { act, render } from '@testing-library/react';
import { registry } from '../../src/core/registry';
import { navigator } from '../../src/core/navigation';
import { NavigatorHost } from '../../src/core/host';
import { networkPort } from '../../src/platform/network';
import { setHomeApi } from '../../src/Screen/HomeSection/HomeScreen/controller/homeApi';
import { DashBoardScreen } from '../../src/Screen/HomeSection/DashBoardScreen.route';
import { onTestBoard, signedInClient } from './clientEnv';
import { FakeHomeApi, settle } from './homeApiFake';

/** Board 1, medium 11 and standard 109 stored; returns the fake the home reads from. */
export async function signedInDashboardEnv(): Promise<FakeHomeApi> {
  registry.reset();
  await signedInClient();
  await onTestBoard();
  const api = new FakeHomeApi();
  setHomeApi(api);
  networkPort.override({ current: async () => 'wifi', onChange: () => () => {} } as never);
  return api;
}

/** Renders the stack with the dashboard alone on it, opened with the stored ids. */
export async function mountDashboard(): Promise<void> {
  // The view is loaded first, so the lazily loaded route renders it at once.
  await import('../../src/Screen/HomeSection/DashBoardScreen');
  render(<NavigatorHost />);
  await act(async () => {
    void navigator.clearAndReplace(DashBoardScreen, { mainBoardId: '1', subBoardId: '11', standerId: '109' });
    await settle();
  });
}

/*
 * Exercises the dashboard controller and its screen with fakes standing in for the server, the
 * launcher, the store page and the app itself. Before each test the registry is emptied, a
 * signed-in user is set up and fresh fakes are installed, so a test builds its controller or
 * mounts the screen only after that. The controller tests act through public methods and then read
 * the navigator's entry names, the last snack bar and the calls the fakes recorded. The screen
 * tests render the navigator host and drive it with clicks and hardware back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { registry } from '../../../core/registry';
import { navigator } from '../../../core/navigation';
import { NavigatorHost } from '../../../core/host';
import { DataStore } from '../../../Utils/DataStore';
import { snackState } from '../../../Utils/SnackBarView';
import { getstorage } from '../../../Utils/getstorage';
import { appPort, FakeAppPort } from '../../../platform/services';
import { FakeLauncher, launcherPort } from '../../../platform/launcher';
import { FakeReview, reviewPort } from '../../../platform/review';
import { networkPort } from '../../../platform/network';
import { setPlatformForTests } from '../../../testing/ports';
import { signedInClient, loggedOut } from '../../../../tests/support/clientEnv';
import { FakeHomeApi, settle } from '../../../../tests/support/homeApiFake';
import { setHomeApi } from '../HomeScreen/controller/homeApi';
import { DashBoardController, roleWord } from './DashBoardController';
import { DashBoardScreen } from '../DashBoardScreen.route';
import { SCREEN_TEST_TIMEOUT_MS } from '../../../../tests/support/timeouts';

vi.setConfig({ testTimeout: SCREEN_TEST_TIMEOUT_MS });

let api: FakeHomeApi;
let app: FakeAppPort;
let launcher: FakeLauncher;
let review: FakeReview;

beforeEach(async () => {
  // The registry is emptied before anything else, so a controller left by the previous test cannot
  // carry its rating, tab or texts into this one. The fakes have to be in place before a
  // controller is put, because its start-up already reads the app port.
  registry.reset();
  setPlatformForTests(null);
  await signedInClient();
  api = new FakeHomeApi();
  setHomeApi(api);
  app = new FakeAppPort();
  appPort.override(app);
  launcher = new FakeLauncher();
  launcherPort.override(launcher);
  review = new FakeReview();
  reviewPort.override(review);
  // Tests that expect no message read undefined through the optional chain, which works only if
  // the previous test's snack bar is cleared here.
  snackState.current = null;
});

function dashboardController(): DashBoardController {
  // The API is handed over as a function, so the controller looks up the fake of the current test
  // when it sends, not when it is built.
  return registry.put(DashBoardController, () => new DashBoardController('1', '11', '109', () => api));
}

describe('drawer header', () => {
  // 0 and 4 lie just outside the known roles 1 to 3, and null stands for a role that was never
  // stored; all three must give an empty text.
  it.each([
    [1, 'Student'],
    [2, 'Parents'],
    [3, 'Teacher'],
    [0, ''],
    [4, ''],
    [null, ''],
  ])('role %s reads "%s"', (role, word) => {
    expect(roleWord(role)).toBe(word);
  });

  it('reads name, phone, role and version name at start', async () => {
    // The stored values and the version are set before the controller exists, because it reads
    // them once at start.
    await DataStore.setName('Asha');
    await DataStore.setPhone('9876543210');
    await DataStore.setRole(3);
    app.version = '2.5.0';
    const c = dashboardController();
    // Putting the controller does not wait for its chain of storage reads, so the test lets them
    // finish before it compares the texts.
    await settle();
    expect([c.name, c.phone, c.roleName, c.versionName]).toEqual(['Asha', '9876543210', 'Teacher', '2.5.0']);
  });
});

describe('rating flow', () => {
  // The navigator lists its entries from bottom to top, so the last name is the one the user sees.
  const topName = () => navigator.names().at(-1);

  // The columns are the stars, the sheet that must follow and how often the store page opens. 3
  // and 4 are the two sides of the boundary.
  it.each([
    [4, 'rateUsThankYou', 1],
    [5, 'rateUsThankYou', 1],
    [3, 'rateUsReviewBottomSheet', 0],
    [1, 'rateUsReviewBottomSheet', 0],
  ])('%i stars lead to %s', async (stars, sheet, storeOpens) => {
    const c = dashboardController();
    c.rateUsBottomSheet();
    expect(topName()).toBe('rateUsBottomSheet');
    c.chooseStars(stars, navigator.top!.id);
    await settle();
    // Comparing the whole filtered list, not just the top name, proves that the star sheet was
    // closed and not merely covered.
    expect(navigator.names().filter((n) => n.startsWith('rateUs'))).toEqual([sheet]);
    expect(review.opened).toHaveLength(storeOpens);
  });

  it('an empty review is refused without a request; blanks are sent', async () => {
    const c = dashboardController();
    c.rateUsBottomSheet();
    c.chooseStars(2, navigator.top!.id);
    // The refusal leaves the review sheet open, which is why the top entry's id can be used again
    // for the second submit.
    await c.submitReview(navigator.top!.id);
    expect(snackState.current?.message).toBe('Please fill the review field');
    expect(api.ops()).not.toContain('rate');
    // Only a text of length zero is refused. Three blanks are sent untrimmed, along with the 2
    // stars and the stored token.
    c.reviewController.text = '   ';
    await c.submitReview(navigator.top!.id);
    expect(api.args('rate')).toEqual([['   ', 2, 'tok-1']]);
  });

  // The second column is the server's answer and the third the expected message. Only a true flag
  // is reported to the user; a refusal, a missing reply and an error all end silently.
  it.each([
    ['a true flag', { flag: true }, 'your review submitted'],
    ['a false flag', { flag: false, message: 'no' }, undefined],
    ['no reply', null, undefined],
    ['an error', new Error('offline'), undefined],
  ])('with %s the busy indicator and the review sheet close', async (_, reply, message) => {
    api.rateReply = reply;
    const c = dashboardController();
    c.rateUsBottomSheet();
    c.chooseStars(3, navigator.top!.id);
    c.reviewController.text = 'More chapters please';
    await c.submitReview(navigator.top!.id);
    // An exact list shows that neither the busy indicator nor a rating sheet is left above the
    // dashboard, whatever the answer was.
    expect(navigator.names()).toEqual(['DashBoardScreen']);
    expect(snackState.current?.message).toBe(message);
  });

  it('an unauthenticated reply logs out and leaves nothing standing', async () => {
    // The controller's own callbacks do nothing on a refusal, so the log-out checked here comes
    // from outside them, while the request's cleanup still runs.
    api.rateReply = { flag: false, message: 'Unauthenticated' };
    const c = dashboardController();
    c.rateUsBottomSheet();
    c.chooseStars(1, navigator.top!.id);
    c.reviewController.text = 'x';
    await c.submitReview(navigator.top!.id);
    await settle();
    expect(await loggedOut()).toBe(true);
  });
});

describe('drawer actions', () => {
  it('log-out empties the user store, keeps the box and leaves the login screen alone', async () => {
    const c = dashboardController();
    await c.logout();
    expect(await loggedOut()).toBe(true);
    // Log-out clears the user store only, so a value kept in the other storage must survive it.
    expect(getstorage.read('draftName')).toBe('kept');
  });

  // In the third column null makes the probe succeed and an empty list makes it fail. The last
  // column lists every address opened, so it also shows that no store page follows a successful
  // launch.
  it.each([
    ['android, installed', 'android', null, ['whatsapp://send?phone=919876500000&text=hello']],
    ['android, not installed', 'android', [], ['https://play.google.com/store/apps/details?id=com.whatsapp']],
    ['ios, installed', 'ios', null, ['https://wa.me/919876500000?text=hello']],
    ['ios, not installed', 'ios', [], ['https://apps.apple.com/app/id310633997']],
  ] as const)('WhatsApp on %s', async (_, platform, openable, urls) => {
    setPlatformForTests(platform);
    // The table is declared as const, so its lists are read-only; the fake gets a mutable copy.
    launcher.openable = openable === null ? null : [...openable];
    await dashboardController().launchWhatsapp();
    expect(launcher.opened.map((o) => o.url)).toEqual(urls);
  });

  it('contact opens the dialler with the support number', async () => {
    await dashboardController().contactUs();
    expect(launcher.opened.map((o) => o.url)).toEqual(['tel:919876500000']);
  });
});

describe('dashboard screen', () => {
  async function mount() {
    // The view is loaded first, so the lazily loaded route renders it at once.
    await import('../DashBoardScreen');
    // A steady connection is reported and the subscription hands back an empty unsubscribe
    // function, so the online-only wrapper shows the dashboard. The cast allows an object with
    // just these two members.
    networkPort.override({ current: async () => 'wifi', onChange: () => () => {} } as never);
    render(<NavigatorHost />);
    await act(async () => {
      void navigator.clearAndReplace(DashBoardScreen, { mainBoardId: '1', subBoardId: '11', standerId: '109' });
      await settle();
    });
  }

  it('back on Profile returns to Home; back on Home asks before leaving, and Yes exits', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    // The selector limits the match to the app bar's title, so the same words inside the profile
    // view would not count.
    expect(await screen.findByText('My Profile', { selector: '.vd-dash-title span' })).toBeInTheDocument();
    // The first back only changes the tab: the navigator still holds the dashboard alone. The
    // second one, now on Home, brings up the question.
    act(() => navigator.hardwareBack());
    expect(registry.get(DashBoardController).tabIndex).toBe(0);
    expect(navigator.names()).toEqual(['DashBoardScreen']);
    act(() => navigator.hardwareBack());
    expect(screen.getByText('Are you sure want to exit?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(navigator.names()).toEqual(['DashBoardScreen']);
    expect(app.exits).toBe(0);
    act(() => navigator.hardwareBack());
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(navigator.names()).toEqual(['DashBoardScreen']);
    expect(app.exits).toBe(1);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('"More Apps" on %s: %i', async (platform, count) => {
    // The platform is set before mounting because the drawer picks its items while rendering. The
    // drawer is in the page even when closed, so the test needs no tap on the menu.
    setPlatformForTests(platform);
    await mount();
    expect(screen.queryAllByText('More Apps')).toHaveLength(count);
  });
});

/*
 * Drives the real HomeController and its sheets against a fake API, with stored data, navigator
 * and snack bar as the places where results are checked. A test sets its replies on the fake,
 * starts the controller and waits for the requests to settle, then looks at the loads, the open
 * routes or the stored ids. The groups go from the start sequence and update prompts through the
 * change sheets and My Board to the link draft and retry. The registry, the navigator and the
 * snack bar outlive a single controller, so the setup has to come first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../core/registry';
import { navigator } from '../../../../core/navigation';
import { DataStore } from '../../../../Utils/DataStore';
import { snackState } from '../../../../Utils/SnackBarView';
import { appPort } from '../../../../platform/services';
import { FakeLauncher, launcherPort } from '../../../../platform/launcher';
import { setPlatformForTests } from '../../../../testing/ports';
import { signedInClient, loggedOut } from '../../../../../tests/support/clientEnv';
import { FakeHomeApi, settle, subjectReply } from '../../../../../tests/support/homeApiFake';
import { SchoolInfoModel } from '../Models/SchoolListModel';
import { HomeController } from './HomeController';
import type { UpdatePromptProps } from '../../updateAppDialog';
import { SplashController } from '../../../LoginSection/SplashController';
import { GetDraftData } from '../../../../ApiData/responseClass/DraftPaperModel';

let api: FakeHomeApi;
/** The update prompts the app shows, in the order they opened. */
const prompts = (): UpdatePromptProps[] => navigator.stack.filter((e) => e.route.name === 'updateAppDialog').map((e) => e.props as UpdatePromptProps);
let launcher: FakeLauncher;

/**
 * Stores names and ids as separate keys. The name '9' belongs to the standard with id '109', so a
 * mix-up of the two shows in the assertions.
 */
async function storeChoice(): Promise<void> {
  await DataStore.setMainBoard('GSEB');
  await DataStore.setMainBoardID('1');
  await DataStore.setSubBoard('English');
  await DataStore.setSubBoardID('11');
  await DataStore.setStander('9');
  await DataStore.setStanderID('109');
}

/**
 * Registers a controller on the current fake and waits for its start requests. Replies that the
 * start should meet have to be set before this call; later changes affect later requests.
 */
async function started(): Promise<HomeController> {
  const c = registry.put(HomeController, () => new HomeController('1', '11', '109', () => api));
  await settle();
  return c;
}

// Clears the registry first, so no controller of the previous test stays registered while the new
// environment is built. Build 66 is the number the update tests compare with, and the snack bar is
// emptied because it would keep the last test's message.
beforeEach(async () => {
  registry.reset();
  setPlatformForTests(null);
  await signedInClient({ build: '66' });
  await storeChoice();
  api = new FakeHomeApi();
  launcher = new FakeLauncher();
  launcherPort.override(launcher);
  snackState.current = null;
});

describe('start', () => {
  it('reads the stored names and sends the start requests in order before the lists', async () => {
    const c = await started();
    expect([c.choice.mainBoardName, c.choice.subBoardName, c.choice.standerName]).toEqual(['GSEB', 'English', '9']);
    const ops = api.ops();
    // Other requests may fall in between, so the list is narrowed to the four whose order is
    // fixed.
    const start = ops.filter((o) => ['lastActive', 'slide', 'storeBoardData', 'subjectSelect'].includes(o));
    expect(start).toEqual(['lastActive', 'slide', 'storeBoardData', 'subjectSelect']);
    // indexOf gives -1 for a missing name, which would pass as the smaller side; the equality
    // above has already shown that storeBoardData is there.
    expect(ops.indexOf('storeBoardData')).toBeLessThan(ops.indexOf('mainBoard'));
    expect(api.args('lastActive')[0]).toEqual(['42', 'tok-1']);
    // Both requests take board, standard, medium in that order, not in the order of the header.
    // The slider gets strings, the stored choice gets numbers: '1', '109', '11' become 1, 109, 11.
    expect(api.args('slide')[0]).toEqual(['1', '109', '11', 'tok-1']);
    expect(api.args('storeBoardData')[0]).toEqual([1, 109, 11, 'tok-1']);
    expect(api.args('subBoard')[0][0]).toBe('1');
    expect(api.args('standerSelect')[0][0]).toBe('11');
    expect([c.choice.finalBoardId, c.choice.finalSubBoardId, c.choice.finalStanderId]).toEqual(['1', '11', '109']);
    expect(c.loads.isSubjectLoaded).toBe(true);
    expect(c.loads.subjectList.map((s) => s.name)).toEqual(['Mathematics', 'Science']);
    expect(navigator.stack.some((e) => e.route.kind === 'busy')).toBe(false);
  });

  // The first reply carries no message, so the general text appears; the second shows the
  // service's own words. In both cases the subjects still load.
  it.each([
    ['a slider reply with a false flag', { slideReply: { flag: false } }, 'Something went to wrong'],
    ['a refused board choice', { storeReply: { flag: false, message: 'Board not found' } }, 'Board not found'],
  ])('%s shows its message and the start goes on', async (_, over, message) => {
    Object.assign(api, over);
    const c = await started();
    expect(snackState.current?.message).toBe(message);
    expect(c.loads.isSubjectLoaded).toBe(true);
  });

  it('an unauthenticated slider reply logs out', async () => {
    api.slideReply = { flag: false, message: 'Unauthenticated' };
    await started();
    expect(await loggedOut()).toBe(true);
  });

  // An Error as a reply makes the fake request throw. The busy route must be gone even then, or it
  // would stay over the home screen, and the start must still reach the subjects.
  it('closes the busy indicator of the board choice even when the request throws', async () => {
    api.storeReply = new Error('network down');
    const c = await started();
    expect(navigator.stack.some((e) => e.route.kind === 'busy')).toBe(false);
    expect(c.loads.isSubjectLoaded).toBe(true);
  });
});

describe('subject list', () => {
  // A refused reply can still carry settings, so limit, QR switch, terms and expert list are taken
  // over while the subjects are not. The update check is not sent after such a reply.
  it('takes the settings from a reply whose flag is false but keeps the placeholders', async () => {
    api.subjectReply = subjectReply({ flag: false, questionLimit: 55, qrShow: '1', data: [] });
    const c = await started();
    expect(c.loads.questionLimit).toBe(55);
    expect(c.loads.qrShow).toBe(1);
    expect(c.loads.termCondition).toBe('https://example.test/t');
    expect(c.loads.expertModeList).toEqual([{ subjectId: 7, status: 1 }]);
    expect(c.loads.isSubjectLoaded).toBe(false);
    expect(api.ops()).not.toContain('forceUpdate');
  });

  // The limit of 110 is the value in place before a reply arrives, so a missing reply must leave
  // it alone.
  it('without a reply shows "Something went to wrong" and keeps the placeholders and the limit', async () => {
    api.subjectReply = null;
    const c = await started();
    expect(snackState.current?.message).toBe('Something went to wrong');
    expect(c.loads.isSubjectLoaded).toBe(false);
    expect(c.loads.questionLimit).toBe(110);
  });

  // The value '1' turns the switch on; '0', another word and null all read as off.
  it.each([
    ['1', 1],
    ['0', 0],
    ['yes', 0],
    [null, 0],
  ])('reads the QR switch %s as %i', async (qr, expected) => {
    api.subjectReply = subjectReply({ qrShow: qr });
    const c = await started();
    expect(c.loads.qrShow).toBe(expected);
  });

  it('an unauthenticated reply logs out', async () => {
    api.subjectReply = subjectReply({ flag: false, message: 'Unauthenticated' });
    await started();
    expect(await loggedOut()).toBe(true);
  });

  // Two requests overlap and the older one answers last. Its list must be dropped, or "Old" would
  // replace "New" on screen.
  it('keeps only the reply to the latest request', async () => {
    const c = await started();
    let releaseOld!: () => void;
    // A function as the reply is run when the request is made, so this one hangs until releaseOld
    // is called.
    api.subjectReply = () =>
      new Promise((r) => {
        releaseOld = () => r(subjectReply({ data: [{ id: 1, name: 'Old' }] }));
      });
    // Not awaited, since it can't finish before the release below. Settling next lets it reach the
    // fake while the hanging reply is still set.
    void c.loads.SubjectList();
    await settle();
    api.subjectReply = subjectReply({ data: [{ id: 2, name: 'New' }] });
    await c.loads.SubjectList();
    releaseOld();
    await settle();
    expect(c.loads.subjectList.map((s) => s.name)).toEqual(['New']);
  });

  // The default reply lists subject 7 with status 1 and has no entry for subject 8.
  it('gives the Expert Mode status of a subject, 0 without an entry', async () => {
    const c = await started();
    expect(c.loads.expertStatusOf(7)).toBe(1);
    expect(c.loads.expertStatusOf(8)).toBe(0);
  });
});

describe('update decision', () => {
  const setting = { dialogText: 'Please update', androidUrl: 'https://store.test/a', iosUrl: 'https://store.test/i' };

  // Each row switches on one platform and leaves the other at 0, which shows that the controller
  // reads the switch and the store address of the platform it runs on. The prompt then comes from
  // the subject reply itself, and the separate version check is not asked.
  it.each([
    ['android', { androidStatus: 1, iosStatus: 0 }, 'https://store.test/a'],
    ['ios', { androidStatus: 0, iosStatus: 1 }, 'https://store.test/i'],
  ] as const)('on %s the service switch shows the forced prompt that opens its store address', async (platform, statuses, url) => {
    setPlatformForTests(platform);
    api.subjectReply = subjectReply({ settingData: { ...setting, ...statuses } });
    await started();
    expect(prompts()).toHaveLength(1);
    expect(prompts()[0]).toMatchObject({ message: 'Please update', force: 1 });
    expect(api.ops()).not.toContain('forceUpdate');
    // Calls the prompt's action directly from its route props, as no dialog is rendered here.
    prompts()[0].action!();
    await settle();
    expect(launcher.opened).toEqual([{ url, external: true }]);
  });

  // Prompts come up when the service's version is above the running build: 67 is more than 66,
  // while 66 and 65 are not. On iOS the plain version_code of 99 is ignored; the ios_ key decides,
  // and without it there is no prompt. A newer version without a text gives none either.
  it.each([
    ['older build, optional', 'android', { version_code: 67, force_update_status: 0 }, [{ message: 'Get it', force: 0 }]],
    ['older build, forced', 'android', { version_code: 67, force_update_status: 1 }, [{ message: 'Get it', force: 1 }]],
    ['same build', 'android', { version_code: 66, force_update_status: 1 }, []],
    ['newer build', 'android', { version_code: 65, force_update_status: 1 }, []],
    ['iOS reads its own keys', 'ios', { version_code: 99, force_update_status: 1, ios_version_code: 67, ios_force_update_status: 0 }, [{ message: 'Get it', force: 0 }]],
    ['iOS without its keys', 'ios', { version_code: 99, force_update_status: 1 }, []],
    ['no text', 'android', { version_code: 67, force_update_status: 0, force_update_text: undefined }, []],
  ] as const)('build 66 against the check: %s', async (_, platform, data, expected) => {
    setPlatformForTests(platform);
    // The row is spread after the default text, so the row with an undefined text really removes
    // it.
    api.forceUpdateReply = { flag: true, data: { force_update_text: 'Get it', ...data } };
    const c = await started();
    expect(prompts().map((p) => ({ message: p.message, force: p.force }))).toEqual(expected);
    // Prompts of this check carry no store action, unlike those of the service switch. For the
    // rows without a prompt this holds trivially, since every() is true on an empty list.
    expect(prompts().every((p) => p.action === undefined)).toBe(true);
    expect(appPort.get()).toBeTruthy();
    expect(c.loads.isSubjectLoaded).toBe(true);
  });

  // Starts twice in one test. The message and the registry are cleared in between, otherwise the
  // first start's "Try later" would still be showing and its controller would still be registered.
  it('a refused check shows its message; a failed one shows nothing', async () => {
    api.forceUpdateReply = { flag: false, message: 'Try later' };
    await started();
    expect(snackState.current?.message).toBe('Try later');
    snackState.current = null;
    registry.reset();
    api = new FakeHomeApi();
    api.forceUpdateReply = null;
    await started();
    expect(snackState.current).toBeNull();
    expect(prompts()).toEqual([]);
  });
});

describe('standards and schools', () => {
  // Loads medium 21, then medium 11. The second load replaces the groups instead of adding to
  // them: standard 301 is gone and the secondary group holds 109 alone.
  it('groups standards by their remark and leaves out the unknown ones', async () => {
    const c = await started();
    await c.sheets.StanderList({ sbId: '21' });
    expect(c.sheets.primaryStanderList).toEqual([]);
    expect(c.sheets.secondaryStanderList).toEqual([{ id: 301, name: '10' }]);
    expect(c.sheets.higherStanderList).toEqual([]);
    await c.sheets.StanderList({ sbId: '11' });
    expect([c.sheets.primaryStanderList, c.sheets.secondaryStanderList, c.sheets.higherStanderList].map((l) => l.map((s) => s.id))).toEqual([[101], [109], [111]]);
  });

  // An empty list counts as loaded, and that is what lets the view show its placeholder box. A
  // false flag leaves the list unloaded without a message. Here undefined means that the snack bar
  // is empty.
  it.each([
    ['no reply', null, false, 'Something went to wrong'],
    ['an unreadable reply', new Error('bad record'), false, 'Something went to wrong'],
    ['flag false', SchoolInfoModel.fromJson({ flag: false, message: 'none' }), false, undefined],
    ['an empty list', SchoolInfoModel.fromJson({ flag: true, message: 'ok', data: [] }), true, undefined],
  ])('school list with %s', async (_, reply, loaded, message) => {
    api.schools = reply;
    const c = await started();
    expect(c.loads.isSchoolLoaded).toBe(loaded);
    expect(snackState.current?.message).toBe(message);
  });
});

describe('change sheets commit only a fitting choice', () => {
  // Read at the time of each submit, because the sheet on top changes from step to step.
  const sheetId = () => navigator.top!.id;

  // Walks through the three sheets, each submit opening the next. Nothing is committed until the
  // standard is submitted, and then names and ids are stored together.
  it('board, medium and standard in turn store all six keys, commit and reload the subjects', async () => {
    const c = await started();
    c.sheets.openMainBoardBottomSheet();
    c.sheets.pickBoard(1, false);
    // The single request is the one from the start. In a change sheet, a board tap alone doesn't
    // fetch its mediums; the submit does, as the next request for board '2' shows.
    expect(api.args('subBoard')).toHaveLength(1);
    c.sheets.submitBoardSheet(sheetId());
    await settle();
    expect(navigator.names().at(-1)).toBe('SubBoardBottomSheet');
    expect(api.args('subBoard').at(-1)![0]).toBe('2');
    c.sheets.pickMedium(0, false);
    c.sheets.submitMediumSheet(sheetId());
    await settle();
    expect(navigator.names().at(-1)).toBe('StanderBottomSheet');
    c.sheets.pickStandard('secondary', 0);
    await c.sheets.submitStandardSheet(sheetId());
    await settle();
    // Just the dashboard is left, so the submit closed its sheet and opened no further one.
    expect(navigator.names()).toEqual(['DashBoardScreen']);
    expect({
      b: await DataStore.getMainBoardID(),
      bn: await DataStore.getMainBoard(),
      m: await DataStore.getSubBoardID(),
      mn: await DataStore.getSubBoard(),
      s: await DataStore.getStanderID(),
      sn: await DataStore.getStander(),
    }).toEqual({ b: '2', bn: 'CBSE', m: '21', mn: 'Hindi', s: '301', sn: '10' });
    expect([c.choice.finalBoardId, c.choice.finalSubBoardId, c.choice.finalStanderId]).toEqual(['2', '21', '301']);
    // After the commit the picks go back to -1, so the next sheet starts with nothing picked.
    expect([c.sheets.mainBoardIndex, c.sheets.subBoardIndex, c.sheets.primaryStanderIndex, c.sheets.secondaryStanderIndex, c.sheets.higherStanderIndex]).toEqual([-1, -1, -1, -1, -1]);
    expect(c.choice.standerName).toBe('10');
    expect(api.args('subjectSelect').at(-1)![0]).toBe('301');
  });

  // No board or medium is picked, so the new standard 111 is joined to the stored board 1 and
  // medium 11.
  it('a standard alone changes only the standard', async () => {
    const c = await started();
    c.sheets.openStandardFromHeader();
    await settle();
    c.sheets.pickStandard('higher', 0);
    await c.sheets.submitStandardSheet(sheetId());
    await settle();
    expect([await DataStore.getMainBoardID(), await DataStore.getSubBoardID(), await DataStore.getStanderID()]).toEqual(['1', '11', '111']);
  });

  // Each row leaves the picks in a state that doesn't fit together. The submit must then leave
  // both the stored and the final ids as they were and keep the sheet open for another try.
  it.each([
    [
      'nothing picked',
      (c: HomeController) => {
        void c;
      },
    ],
    [
      'a board tapped but the standards still of the old medium',
      (c: HomeController) => {
        c.sheets.pickBoard(1, false);
        // The loaded standards belong to medium 11 of board 1, while the picked board is now board
        // 2, so the two can't be stored together.
        c.sheets.pickStandard('primary', 0);
      },
    ],
    [
      'a board submitted, the medium sheet closed, then a standard of the old medium',
      (c: HomeController) => {
        c.sheets.pickBoard(1, false);
        // Sets the working board directly, as if it had been submitted, without opening the medium
        // sheet. The working id is then 2 and the final one still 1.
        c.choice.mainBoardId = '2';
        c.sheets.pickStandard('primary', 0);
      },
    ],
  ])('with %s the standard sheet stores nothing and stays open', async (_, act) => {
    const c = await started();
    // Loads the standards of medium 11 first, so that the picks made by the rows have a list to
    // point into.
    await c.sheets.StanderList({ sbId: '11' });
    c.sheets.openStanderBottomSheet();
    act(c);
    await c.sheets.submitStandardSheet(sheetId());
    await settle();
    expect(navigator.names().at(-1)).toBe('StanderBottomSheet');
    expect([await DataStore.getMainBoardID(), await DataStore.getSubBoardID(), await DataStore.getStanderID()]).toEqual(['1', '11', '109']);
    expect([c.choice.finalBoardId, c.choice.finalSubBoardId, c.choice.finalStanderId]).toEqual(['1', '11', '109']);
    // The start asks for the subjects once, so a higher count shows that they were asked for again
    // although nothing was stored.
    expect(api.args('subjectSelect').length).toBeGreaterThan(1);
  });

  // A pick clears the levels below it, because those lists belong to the earlier parent: board
  // clears medium and standard, medium clears standard.
  it('a board tap clears the medium and standard picks; a medium tap clears the standard pick', async () => {
    const c = await started();
    c.sheets.pickMedium(0, false);
    c.sheets.pickStandard('primary', 0);
    c.sheets.pickBoard(0, false);
    expect([c.sheets.subBoardIndex, c.sheets.primaryStanderIndex]).toEqual([-1, -1]);
    c.sheets.pickMedium(1, false);
    c.sheets.pickStandard('secondary', 0);
    c.sheets.pickMedium(0, false);
    expect(c.sheets.secondaryStanderIndex).toBe(-1);
  });
});

describe('My Board', () => {
  // The medium picked beforehand must be gone when My Board opens, while the list shown is that of
  // the stored board 1. Saving becomes possible once board, medium and standard are picked from
  // lists that belong together.
  it('opens on the stored choice with nothing picked, saves a fitting choice and reports it', async () => {
    const c = await started();
    c.sheets.pickMedium(1, false);
    await c.openMyBoard();
    await settle();
    expect([c.sheets.mainBoardIndex, c.sheets.subBoardIndex]).toEqual([-1, -1]);
    expect(c.sheets.subBoardList.map((m) => m.name)).toEqual(['English', 'Gujarati']);
    expect(c.sheets.canSaveMyBoard).toBe(false);
    c.sheets.pickBoard(1, true);
    await settle();
    // Passing true loads the next list on the tap itself. After a board tap that is the medium
    // list; the standards count as not loaded until a medium is picked, so the old ones can't be
    // saved with the new board.
    expect(c.sheets.isStanderLoaded).toBe(false);
    expect(c.sheets.canSaveMyBoard).toBe(false);
    c.sheets.pickMedium(0, true);
    await settle();
    c.sheets.pickStandard('secondary', 0);
    expect(c.sheets.canSaveMyBoard).toBe(true);
    // The start has already stored a choice, so the earlier calls are counted and sliced off. What
    // remains is the one call of the save, as board 2, standard 301, medium 21.
    const stores = api.args('storeBoardData').length;
    expect(await c.saveMyBoard()).toBe(true);
    expect(api.args('storeBoardData').slice(stores)).toEqual([[2, 301, 21, 'tok-1']]);
    expect([await DataStore.getMainBoard(), await DataStore.getSubBoard(), await DataStore.getStander()]).toEqual(['CBSE', 'Hindi', '10']);
  });

  // Board 1 is tapped first but answers after board 2. The late list must not overwrite the
  // mediums of the board now picked.
  it('ignores a late medium list of an earlier board tap', async () => {
    const c = await started();
    await c.openMyBoard();
    await settle();
    let releaseFirst!: () => void;
    const slow = new Promise<void>((r) => (releaseFirst = r));
    // Kept before the override, because the replacement calls it for the real lists; looking up
    // api.mediums inside the replacement would call itself.
    const mediums = api.mediums;
    // For board 1 the reply is a function whose promise waits for the release; other boards answer
    // as before.
    api.mediums = (b) => (b === '1' ? () => slow.then(() => mediums('1') as never) : mediums(b));
    c.sheets.pickBoard(0, true);
    c.sheets.pickBoard(1, true);
    await settle();
    releaseFirst();
    await settle();
    expect(c.sheets.subBoardList.map((m) => m.name)).toEqual(['Hindi']);
    // Names the board whose mediums are in the list, so the list and its owner are checked
    // together.
    expect(c.sheets.subBoardListFor).toBe('2');
  });

  // Board and medium are picked but no standard. The spy shows that the save stops before writing
  // the board id, so no part of the choice is stored.
  it('a save without a standard picked does nothing', async () => {
    const c = await started();
    await c.openMyBoard();
    await settle();
    c.sheets.pickBoard(0, true);
    await settle();
    c.sheets.pickMedium(0, true);
    await settle();
    const spy = vi.spyOn(DataStore, 'setMainBoardID');
    expect(await c.saveMyBoard()).toBe(false);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('the draft of the link that started the app', () => {
  // An empty onInit keeps the splash's own start from running on registration; the tests just need
  // its link fields.
  class QuietSplash extends SplashController {
    override onInit(): void {}
  }
  // Waits 60 ms of real time, so that a paper opened some time after the start has settled is
  // still counted.
  const later = () => new Promise((r) => setTimeout(r, 60));
  const sharedDraft = () =>
    GetDraftData.fromJson({
      flag: true,
      message: 'ok',
      data: { id: 33, board_id: 1, sub_board_id: 11, standard_id: 109, subject_id: 501, is_custom: 0, draft: [], custom_paper: null, subject_name: 'Mathematics', standard_name: 'Std 9' },
    });
  /** The shared papers opened over the home screen. */
  const opened = () => navigator.names().filter((n) => n === 'Regularquestionlistscreen');

  // The splash stays registered while the home controller is removed and made again, so the second
  // start meets the same splash. The first start has set linkDraft to null, which leaves nothing
  // to open, and the count stays at 1.
  it('is handed over once: a later home screen in the same process opens nothing', async () => {
    const splash = registry.put(SplashController, () => new QuietSplash(), { permanent: true });
    splash.openedByLink = true;
    splash.linkDraftId = '33';
    splash.linkDraft = sharedDraft();
    await started();
    await later();
    expect(opened()).toHaveLength(1);
    expect(navigator.top?.props).toMatchObject({ sharedDraftId: 33, dynamicLink: true });
    registry.remove(HomeController);
    await started();
    await later();
    expect(opened()).toHaveLength(1);
    expect(splash.linkDraft).toBeNull();
  });

  // The draft arrives after the first home controller has looked for it. The second one finds it
  // set and still must not open it, so the handover is tied to the first check and not to the
  // draft being there.
  it('that had not arrived when the home screen checked is not opened by a later one', async () => {
    const splash = registry.put(SplashController, () => new QuietSplash(), { permanent: true });
    splash.openedByLink = true;
    splash.linkDraftId = '33';
    await started();
    await later();
    splash.linkDraft = sharedDraft();
    registry.remove(HomeController);
    await started();
    await later();
    expect(opened()).toHaveLength(0);
  });
});

describe('a start whose requests all fail', () => {
  // A null reply and a thrown error must end in the same state: failed flags set, subjects not
  // loaded.
  it.each([
    ['no reply', null],
    ['an unreadable reply', new Error('unreadable')],
  ])('%s: subjects and schools stand as failed; "Try again" loads what failed and nothing else', async (_, answer) => {
    api.lastActiveReply = answer;
    api.slideReply = answer;
    api.storeReply = answer;
    api.subjectReply = answer;
    api.boards = answer;
    // Mediums and standards are functions of the parent id, so the answer is wrapped, while the
    // other replies are set as plain values.
    api.mediums = () => answer;
    api.standards = () => answer;
    api.schools = answer;
    const c = await started();
    expect([c.loads.subjectsFailed, c.loads.schoolsFailed, c.loads.isSubjectLoaded]).toEqual([true, true, false]);

    api.subjectReply = subjectReply();
    api.boards = { flag: true, data: [{ id: 1, name: 'GSEB' }] };
    api.mediums = (b) => ({ flag: true, data: b === '1' ? [{ id: 11, name: 'English' }] : [] });
    api.standards = () => ({ flag: true, data: [{ id: 109, name: '9', remark: 'Secondary' }] });
    api.schools = SchoolInfoModel.fromJson({ flag: true, message: 'ok', data: [] });
    // Marks where the retry begins, so the requests of the failed start are cut off below.
    const before = api.calls.length;
    c.retryFailedLoads();
    await settle();
    expect([c.loads.subjectsFailed, c.loads.schoolsFailed, c.loads.isSubjectLoaded, c.loads.isSchoolLoaded]).toEqual([false, false, true, true]);
    expect(c.loads.subjectList.map((s) => s.name)).toEqual(['Mathematics', 'Science']);
    // The last-active, slider and store requests are not repeated, though they failed too. The
    // update check appears because it follows a good subject reply. The names are sorted, as their
    // order is not part of the rule.
    expect(api.ops().slice(before).sort()).toEqual(['forceUpdate', 'mainBoard', 'schoolData', 'standerSelect', 'subBoard', 'subjectSelect']);
  });

  // A refusal counts as a failure just like a missing reply, so the Home tab offers the retry
  // instead of endless placeholders.
  it('a subject list refused with "flag" false also stands as failed', async () => {
    api.subjectReply = subjectReply({ flag: false, message: 'No data' });
    const c = await started();
    expect([c.loads.subjectsFailed, c.loads.isSubjectLoaded]).toEqual([true, false]);
  });
});

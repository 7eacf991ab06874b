/*
 * Checks a link's way from its text to an opened paper. `linkParams` filters the values,
 * `SplashController` acts on them, and `sharedPaperValues` and `openSharedDraft` turn a draft
 * reply into the values and screen of a new paper. Storage, analytics and the network are replaced
 * by fakes, and results are read from the navigator's stack, the snack bar and the recorded
 * events.
 */
import { linkParams } from './linkParams';
import { openSharedDraft, sharedPaperValues } from './sharedDraft';
import { GetDraftData } from '../../ApiData/responseClass/DraftPaperModel';
import { Data } from '../../ApiData/responseClass/DraftPaperModel';
import { SplashController } from './SplashController';
import { DataStore } from '../../Utils/DataStore';
import { MemoryPreferences, MemorySecrets, preferencesPort, secretPort } from '../../platform/storage';
import { FakeAnalytics, analyticsPort } from '../../platform/services';
import { navigator } from '../../core/navigation';
import { setFetchForTests } from '../../testing/ports';
import { snackState } from '../../Utils/SnackBarView';
import { signedInClient } from '../../../tests/support/clientEnv';

describe('values of an incoming link', () => {
  // A value that fails its check is dropped alone, without an error. "4%202" decodes to "4 2",
  // which is not all digits; "-1" and "1e3" fail the same test. The campaign of 101 characters is
  // one over the limit, and "%0A" decodes to a line break, a control character. "not a link"
  // neither parses as an address nor has a "?", so there is nothing to read.
  it.each([
    ['https://l.test/?id=42&draft_id=7&campaign_name=spring', { id: '42', draft_id: '7', campaign_name: 'spring' }],
    ['vezodara://open?id=12', { id: '12' }],
    ['https://l.test/?id=4%202&draft_id=7;drop&campaign_name=', {}],
    ['https://l.test/?id=-1&draft_id=1e3', {}],
    [`https://l.test/?campaign_name=${'x'.repeat(101)}`, {}],
    ['https://l.test/?campaign_name=a%0Ab', {}],
    ['not a link', {}],
  ])('%s gives %j', (url, want) => {
    expect(linkParams(url)).toEqual(want);
  });
});

describe('handling a link', () => {
  let analytics: FakeAnalytics;
  // Each case starts with empty storage, an empty navigation stack and a new event list. The
  // memory of `DataStore` is reset as well, since it outlives the replaced ports.
  beforeEach(() => {
    preferencesPort.override(new MemoryPreferences());
    secretPort.override(new MemorySecrets());
    DataStore.resetMemoryForTests();
    navigator.resetForTests();
    analytics = new FakeAnalytics();
    analyticsPort.override(analytics);
  });

  it('keeps referral and campaign and logs the campaign when no draft is named', async () => {
    const c = new SplashController();
    await c.navigateScreen({ id: '42', campaign_name: 'spring' });
    expect(c.referralUserId).toBe('42');
    expect(c.campaignName).toBe('spring');
    expect(analytics.events).toEqual([{ name: 'Campaign_Click', params: { campaign_name: 'spring' } }]);
  });

  it('a running app without a board chosen fetches nothing without a sign-in, changes nothing and logs no campaign', async () => {
    const c = new SplashController();
    // False stands for a link that reaches an app already running.
    c.openedByLink = false;
    await c.navigateScreen({ draft_id: '9', campaign_name: 'spring' });
    // The draft id is kept on the controller even though nothing is fetched.
    expect(c.linkDraftId).toBe('9');
    expect(navigator.stack).toHaveLength(0);
    expect(analytics.events).toEqual([]);
  });
});

describe('a shared draft the service refuses', () => {
  afterEach(() => setFetchForTests(null));

  // The three shapes of "data" must end alike: what counts is the refusal and its message.
  it.each([
    ['without "data"', { flag: false, message: 'Draft not found' }],
    ['with an empty "data"', { flag: false, message: 'Draft not found', data: {} }],
    ['with a list for "data"', { flag: false, message: 'Draft not found', data: [] }],
  ])('%s: shows the service\'s message in a running app and opens no dashboard and no paper', async (_, reply) => {
    const net = await signedInClient();
    // A sign-in and a chosen board are in place here, unlike in the case above where nothing was
    // fetched.
    await DataStore.setMainBoardID('1');
    await DataStore.setSubBoardID('2');
    await DataStore.setStanderID('3');
    snackState.hide();
    net.always({ json: reply });
    const c = new SplashController();
    c.openedByLink = false;
    await c.navigateScreen({ draft_id: '404' });
    expect(net.sent.map((x) => x.path)).toEqual(['api/get-draftdata']);
    expect(snackState.current?.message).toBe('Draft not found');
    expect(c.linkDraft).toBeNull();
    // A single entry means no paper was put on top, and its empty props mean no dashboard was
    // opened with the stored ids.
    expect(navigator.names()).toEqual(['DashBoardScreen']);
    expect(navigator.top?.props).toEqual({});
  });
});

describe('a shared draft opens as a new paper', () => {
  // Base reply for the cases below, which spread it and override single fields. Its ids are
  // numbers, while the paper values expect texts.
  const fields = {
    id: 77,
    board_id: 1,
    sub_board_id: 11,
    standard_id: 101,
    subject_id: 501,
    is_custom: 0,
    draft: [{ questionId: 9, marks: '2', chapId: 3, topicId: 4 }],
    custom_paper: null,
    subject_name: 'Mathematics',
    standard_name: 'Std 5',
  };
  const draft = Data.fromJson(fields);

  // The paper counts as new, so its draft id is 0 and its name empty; the source draft's id 77
  // travels separately as `sharedDraftId`.
  it('without school data: switches 1, school 0, no images; draft id 0 and no name', () => {
    const v = sharedPaperValues(draft);
    expect(v).toMatchObject({
      boardId: '1',
      subBoardId: '11',
      standardId: '101',
      subjectId: '501',
      draftId: 0,
      draftName: '',
      school: {
        isLogo: 1,
        isName: 1,
        isInstituteLogo: 1,
        schoolId: 0,
        schoolImage: '',
        instituteLogo: '',
      },
      dynamicLink: true,
      sharedDraftId: 77,
    });
    expect(v.questions).toEqual(draft.draft);
    expect((v.questions[0] as { questionId: string }).questionId).toBe('9');
    // Equal content but another array, so adding or removing questions in the new paper leaves the
    // draft's list as it was.
    expect(v.questions).not.toBe(draft.draft);
  });

  it('with school data: a school without pictures hands on "" for both, not the bare base address', () => {
    const v = sharedPaperValues(
      Data.fromJson({
        ...fields,
        school_data: { school_id: 5, name_permission: 0, logo_permission: 1, institute_logo_permission: 0, image: '', institute_logo: '' },
      }),
    );
    // An empty picture path stays "", while "a.png" below gets the base address put in front.
    expect(v).toMatchObject({ school: { schoolId: 5, isName: 0, isLogo: 1, isInstituteLogo: 0, schoolImage: '', instituteLogo: '' } });
    const w = sharedPaperValues(
      Data.fromJson({
        ...fields,
        school_data: { school_id: 5, name_permission: 1, logo_permission: 1, institute_logo_permission: 1, image: 'a.png', institute_logo: 'l.png' },
      }),
    );
    expect(w.school.schoolImage).toBe('http://127.0.0.1:8787/a.png');
    expect(w.school.instituteLogo).toBe('http://127.0.0.1:8787/l.png');
  });

  // `is_custom` picks the screen: 0 opens the regular question list, 1 the custom one.
  it.each([
    ['Regular', 0, 'Regularquestionlistscreen'],
    ['Custom', 1, 'CustomPaperQuestionListScreen'],
  ])('a %s draft is opened after "SelectData" is set to "[]"', async (_, isCustom, screen) => {
    preferencesPort.override(new MemoryPreferences());
    secretPort.override(new MemorySecrets());
    DataStore.resetMemoryForTests();
    navigator.resetForTests();
    // An old selection is stored first, so that "[]" afterwards proves it was overwritten and not
    // merely absent.
    await DataStore.setSelectData('[{"id":"old"}]');
    const reply = GetDraftData.fromJson({ flag: true, message: 'ok', data: { ...fields, is_custom: isCustom } });
    await openSharedDraft(reply);
    expect(await DataStore.getSelectData()).toBe('[]');
    expect(navigator.top?.route.name ?? null).toBe(screen);
    if (screen) expect(navigator.top?.props).toMatchObject({ dynamicLink: true, sharedDraftId: 77, draftId: 0, draftName: '' });
  });
});

// Account and help paths: notifications, the desktop link, a school's subjects, renaming, account deletion, help content and the policy pages.
import type { Router, StandinRequest, Context, Reply } from '../router.ts';
import { UNAUTHENTICATED } from '../router.ts';
import { userByToken, type User } from '../data/catalogue.ts';

/** The four policy pages (served from standin/files/policies). */
export function policyPageUrls(baseUrl: string) {
  // `baseUrl` must already end in "/", since each path is joined to it directly; without that
  // slash the host and "files" would run together.
  return {
    TermCondition: `${baseUrl}files/policies/terms.html`,
    IntellectualProperty: `${baseUrl}files/policies/intellectual.html`,
    PrivacyPolicy: `${baseUrl}files/policies/privacy.html`,
    ReturnPolicy: `${baseUrl}files/policies/return.html`,
  };
}

/** A code the desktop application would show; any other scanned text is refused. */
export const DESKTOP_QR_CODE = 'VDQR-4821-desktop';

/**
 * The second entry has no `url` and both messages hold HTML, so a client meets a notification with
 * a link and one without.
 */
export const NOTIFICATIONS = [
  { id: 31, title: 'New papers added', message: 'Fresh <b>chapter tests</b> for your standard.', url: 'https://example.com/n/31', status: 1 },
  { id: 32, title: 'Exam season', message: '<p>Plan your <i>revision</i> papers early.</p>', status: 1 },
];

/**
 * Builds one flat subject row from [id, name] pairs for board, sub-board and standard. `papers` is
 * read by position as regular, custom, random, and leaving it out switches on all three; [1, 0, 1]
 * for subject 702 gives `custom_paper` 0. The icon path stays relative here because the base
 * address is known only per request.
 */
const subject = (id: number, name: string, b: [number, string], m: [number, string], s: [number, string], papers = [1, 1, 1]) => ({
  subject_id: id,
  subject_name: name,
  subject_icon: `files/subjects/${id}.png`,
  board_id: b[0],
  board_name: b[1],
  sub_board_id: m[0],
  sub_board_name: m[1],
  standard_id: s[0],
  standard_name: s[1],
  regular_paper: papers[0],
  custom_paper: papers[1],
  random_paper: papers[2],
});
// Ids of the master data's catalogue tree.
const CENTRAL: [number, string] = [1, 'Central Board'];
const STATE: [number, string] = [2, 'State Board'];
/**
 * Nothing checks that a sub-board belongs to its board, so a subject row must pair these with
 * CENTRAL and STATE_GU with STATE.
 */
const CENTRAL_EN: [number, string] = [11, 'English Medium'];
const CENTRAL_HI: [number, string] = [12, 'Hindi Medium'];
const STATE_GU: [number, string] = [21, 'Gujarati Medium'];

/** Subjects by school id: school 1 has billing switches, school 2 has none, school 3 no subjects. */
export const SCHOOL_SUBJECTS: Record<string, { data: Record<string, unknown>; expertMode: { subject_id: number; status: number }[] }> = {
  '1': {
    data: {
      subject: [
        subject(701, 'Mathematics', CENTRAL, CENTRAL_EN, [101, 'Std 5']),
        subject(702, 'Science', CENTRAL, CENTRAL_EN, [101, 'Std 5'], [1, 0, 1]),
        subject(703, 'Physics', CENTRAL, CENTRAL_EN, [104, 'Std 10']),
        subject(704, 'Hindi', CENTRAL, CENTRAL_HI, [121, 'कक्षा 5']),
        subject(705, 'Gujarati', STATE, STATE_GU, [211, 'ધોરણ 6']),
      ],
      billing: { name_permission: 1, logo_permission: 1, institute_logo_permission: 1 },
    },
    expertMode: [{ subject_id: 701, status: 1 }],
  },
  '2': { data: { subject: [subject(801, 'Chemistry', CENTRAL, CENTRAL_EN, [104, 'Std 10'])] }, expertMode: [] },
  '3': { data: { subject: [], billing: { name_permission: 0, logo_permission: 0, institute_logo_permission: 0 } }, expertMode: [] },
};

/**
 * An answer is either HTML or a bare video link, and the Gujarati entry has an empty topic list,
 * so a client has to cope with each of these.
 */
export const HELP = [
  {
    lang_type: 'English',
    topics: [
      {
        topic: 'Getting started',
        questions: [
          { id: 1, question: 'How do I <b>create</b> a paper?', answer: '<p>Open a subject and choose <b>Regular Paper</b>.</p>' },
          { id: 2, question: 'Watch how it works', answer: 'https://www.youtube.com/watch?v=aBcDeFgHi12' },
        ],
      },
      {
        topic: 'Printing',
        questions: [{ id: 3, question: 'Where is the old video?', answer: 'http://www.youtube.com/watch?v=aBcDeFgHi12' }],
      },
    ],
  },
  { lang_type: 'Gujarati', topics: [] },
];

/**
 * Gives undefined when no user matches the bearer token; the handlers below turn that into the 401
 * reply before they read any field.
 */
function signedIn(req: StandinRequest, ctx: Context): User | undefined {
  return userByToken(ctx.data, req.bearer());
}

/**
 * Leaves `status` unset for refusals as well as successes, so a client must read `flag` to tell
 * them apart.
 */
const ok = (json: Record<string, unknown>): Reply => ({ json });

/**
 * Call this once per router: `Router.add` throws when the same method and path are registered
 * again.
 */
export function registerAccount(router: Router): void {
  router.post('api/notification', (req, ctx) => {
    if (!signedIn(req, ctx)) return UNAUTHENTICATED;
    return ok({ flag: true, message: 'Success', data: NOTIFICATIONS });
  });

  router.post('api/get-qr-data', (req, ctx) => {
    if (!signedIn(req, ctx)) return UNAUTHENTICATED;
    if (req.field('otp') === DESKTOP_QR_CODE) return ok({ flag: true, message: 'Success' });
    return ok({ flag: false, message: 'Invalid QR code' });
  });

  router.post('api/school/School-Subject', (req, ctx) => {
    if (!signedIn(req, ctx)) return UNAUTHENTICATED;
    const id = req.field('school_id');
    // Only a string id is looked up, so a JSON number 1 ends as "School not found" while "1" finds
    // the school.
    const school = typeof id === 'string' ? SCHOOL_SUBJECTS[id] : undefined;
    if (!school) return ok({ flag: false, message: 'School not found', data: { subject: [] }, expertMode: [] });
    // Copies each row before adding the base address. Changing the shared rows in place would put
    // the address in front again on every later request.
    const subjects = (school.data.subject as { subject_icon: string }[]).map((x) => ({ ...x, subject_icon: ctx.baseUrl + x.subject_icon }));
    // `subject` comes after the spread so that the full icon addresses replace the relative ones;
    // `billing` passes through only where the school has it, so school 2 answers without that key.
    return ok({ flag: true, message: 'Success', data: { ...school.data, subject: subjects }, expertMode: school.expertMode });
  });

  router.post('api/profile-name', (req, ctx) => {
    const user = signedIn(req, ctx);
    if (!user) return UNAUTHENTICATED;
    const name = req.field('user_name');
    const role = req.field('role');
    // The role must arrive as a number, so "2" sent as text is refused, while an empty name
    // passes. Both values are checked before either is stored, so a refused request changes
    // nothing.
    if (typeof name !== 'string' || typeof role !== 'number' || ![1, 2, 3].includes(role)) {
      return ok({ flag: false, message: 'Invalid data' });
    }
    user.name = name;
    user.role = role;
    return ok({ flag: true, message: 'Success' });
  });

  // Teachers confirm a deletion with a one-time code; other accounts are deleted at once.
  router.post('api/delete-account', (req, ctx) => {
    const user = signedIn(req, ctx);
    if (!user) return UNAUTHENTICATED;
    // Compared without conversion: a number never equals the same digits held as text.
    if (req.field('mobile') !== user.mobile) return ok({ flag: false, message: 'Mobile number does not match' });
    // Returns before the removal below, so a role 3 account is still in the list after this reply.
    if (user.role === 3) return ok({ flag: true, message: 'Enter otp' });
    // Removes the user by object identity and puts a new array in `ctx.data`; code still holding
    // the old array would go on seeing the account.
    ctx.data.users = ctx.data.users.filter((u) => u !== user);
    return ok({ flag: true, message: 'Success' });
  });

  router.get('api/help-support', (req, ctx) => {
    if (!signedIn(req, ctx)) return UNAUTHENTICATED;
    return ok({ flag: true, message: 'Success', data: HELP });
  });
}

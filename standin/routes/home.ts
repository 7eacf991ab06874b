// The home's requests: last activity, slider, stored board choice, update check, rating and the
// user's schools.
import { UNAUTHENTICATED, type Router, type StandinRequest } from '../router.ts';
import { userByToken, type Catalogue, type User } from '../data/catalogue.ts';

/** The newest build the stand-in names; the app's own build number is 1 in tests. */
export const FORCE_UPDATE = {
  version_code: 1,
  force_update_status: 0,
  ios_version_code: 1,
  ios_force_update_status: 0,
  force_update_text: 'A new version of Vezodara Dozi is available. Please update the app.',
};

// The ids are those whose subjects "api/school/School-Subject" serves (routes/account.ts), so a
// school row leads to that school's subjects.
export const SCHOOLS: Record<number, { id: number; name: string; logo: string; city: string; institute_logo?: string }[]> = {
  1: [
    { id: 1, name: 'Sunrise Academy', logo: 'assents/icon/splash_icon.png', city: 'Ahmedabad', institute_logo: 'assents/icon/splash_icon.png' },
    { id: 2, name: 'Hill View School', logo: 'assents/icon/splash_icon.png', city: 'Vadodara', institute_logo: '' },
  ],
};

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function signedIn(req: StandinRequest, data: Catalogue): User | undefined {
  return userByToken(data, req.bearer());
}

export function registerHome(router: Router): void {
  router.post('api/lastActive', (req, { data }) => {
    if (!signedIn(req, data)) return UNAUTHENTICATED;
    return { json: { flag: true, message: 'Last active updated' } };
  });

  router.post('api/slider', (req, { data }) => {
    if (!signedIn(req, data)) return UNAUTHENTICATED;
    const missing = ['b_id', 'sb_id', 'std_id'].filter((k) => typeof req.field(k) !== 'string');
    if (missing.length) return { json: { flag: false, message: `${missing.join(', ')} required` } };
    return { json: { flag: true, message: 'Slider', data: [{ id: 1, image: 'assents/icon/feedbackicon.png' }] } };
  });

  router.post('api/Store_Boarddata_InUsers', (req, { data }) => {
    const user = signedIn(req, data);
    if (!user) return UNAUTHENTICATED;
    const bad = ['board_id', 'sub_board_id', 'std_id'].filter((k) => !isInt(req.field(k)));
    if (bad.length) return { json: { flag: false, message: `The ${bad[0]} must be an integer.` } };
    if (String(req.field('user_id')) !== String(user.id)) return { json: { flag: false, message: 'User not found' } };
    return { json: { flag: true, message: 'Board data stored successfully' } };
  });

  router.post('api/forceupdate', (req, { data }) => {
    if (!signedIn(req, data)) return UNAUTHENTICATED;
    return { json: { flag: true, message: 'App version', data: { ...FORCE_UPDATE } } };
  });

  router.post('api/rates', (req, { data }) => {
    const user = signedIn(req, data);
    if (!user) return UNAUTHENTICATED;
    const rate = req.field('rate');
    if (!isInt(rate) || rate < 1 || rate > 5) return { json: { flag: false, message: 'The rate must be a number from 1 to 5.' } };
    if (typeof req.field('feedback') !== 'string') return { json: { flag: false, message: 'The feedback field is required.' } };
    return { json: { flag: true, message: 'Thank you for your feedback' } };
  });

  router.post('api/school/School-Data', (req, { data }) => {
    const user = signedIn(req, data);
    if (!user) return UNAUTHENTICATED;
    return { json: { flag: true, message: 'School list', data: SCHOOLS[user.id] ?? [] } };
  });
}

// The home's requests: last activity, slider, stored board choice, update check, rating and the
// user's schools.
import type { Router } from '../router.ts';
import { ok, refuse, signedInOnly } from './common.ts';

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

export function registerHome(router: Router): void {
  router.post('api/lastActive', signedInOnly(() => ok('Last active updated')));

  router.post(
    'api/slider',
    signedInOnly((req) => {
      const missing = ['b_id', 'sb_id', 'std_id'].filter((k) => typeof req.field(k) !== 'string');
      if (missing.length) return refuse(`${missing.join(', ')} required`);
      return ok('Slider', { data: [{ id: 1, image: 'assents/icon/feedbackicon.png' }] });
    }),
  );

  router.post(
    'api/Store_Boarddata_InUsers',
    signedInOnly((req, _ctx, user) => {
      const bad = ['board_id', 'sub_board_id', 'std_id'].filter((k) => !isInt(req.field(k)));
      if (bad.length) return refuse(`The ${bad[0]} must be an integer.`);
      if (String(req.field('user_id')) !== String(user.id)) return refuse('User not found');
      return ok('Board data stored successfully');
    }),
  );

  router.post('api/forceupdate', signedInOnly(() => ok('App version', { data: { ...FORCE_UPDATE } })));

  router.post(
    'api/rates',
    signedInOnly((req) => {
      const rate = req.field('rate');
      if (!isInt(rate) || rate < 1 || rate > 5) return refuse('The rate must be a number from 1 to 5.');
      if (typeof req.field('feedback') !== 'string') return refuse('The feedback field is required.');
      return ok('Thank you for your feedback');
    }),
  );

  router.post('api/school/School-Data', signedInOnly((_req, _ctx, user) => ok('School list', { data: SCHOOLS[user.id] ?? [] })));
}

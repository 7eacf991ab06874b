// Sign-in, one-time code, resend, sign-up and the chosen standard.
import type { Reply, Router, StandinRequest } from '../router.ts';
import { UNAUTHENTICATED } from '../router.ts';
import { userByToken, type User } from '../data/catalogue.ts';
import {
  AUTH_NUMBERS,
  NOT_REGISTERED_MESSAGE,
  OTP_CODE,
  REFUSAL_MESSAGE,
  isForcedUpdate,
  settingData,
  userByMobile,
} from '../data/auth.ts';

/**
 * Missing and null fields become '', and a number becomes its text, so 5 and '5' compare alike
 * with the text constants below. Handlers can therefore test the result with plain equality and
 * never meet undefined.
 */
const text = (req: StandinRequest, name: string): string => {
  const v = req.field(name);
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
};

const now = () => new Date().toISOString();

/**
 * The body of a sign-in that needs no code. The id goes out as text though the catalogue keeps it
 * as a number, and the settings depend on the mobile number, which decides whether a forced update
 * is announced.
 */
function loginData(u: User, imei: string, fcm: string) {
  return {
    id: String(u.id),
    mobile: u.mobile,
    first_name: u.name,
    imei_1: imei,
    imei_2: null,
    role: u.role,
    fcm_id: fcm,
    updated_at: now(),
    token: u.token,
    setting_data: settingData(isForcedUpdate(u.mobile)),
  };
}

/**
 * The body sent once the code is accepted: the sign-in fields plus a token list with one entry.
 * That entry expires 365 days after the reply, 365 * 86400_000 = 31,536,000,000 milliseconds. The
 * code goes out as a number, while the request's code is compared as text.
 */
function otpData(u: User, imei: string, fcm: string) {
  return {
    id: String(u.id),
    mobile: u.mobile,
    first_name: u.name,
    imei_1: imei,
    imei_2: null,
    role: u.role,
    otp: Number(OTP_CODE),
    desktop_token: '',
    mobile_token: `mobile-${u.id}`,
    fcm_id: fcm,
    updated_at: now(),
    token: u.token,
    tokens: [
      {
        id: `tok-${u.id}`,
        user_id: String(u.id),
        client_id: '1',
        name: 'mobile',
        scopes: [],
        revoked: false,
        created_at: now(),
        updated_at: now(),
        expires_at: new Date(Date.now() + 365 * 86400_000).toISOString(),
      },
    ],
    setting_data: settingData(isForcedUpdate(u.mobile)),
  };
}

/** Numbers waiting for their one-time code. */
const codeNumbers = new Set<string>([AUTH_NUMBERS.asksCode, AUTH_NUMBERS.asksCodeForcedUpdate]);

export function registerAuth(router: Router): void {
  // The order of the checks decides the answer. The server error and refusal numbers are answered
  // before the catalogue is read, so they work whether or not a user has them. The code numbers
  // come after the lookup, so they need a user in the catalogue.
  router.post('api/auth/login_flutter', (req, ctx): Reply => {
    const mobile = text(req, 'mobile');
    if (mobile === AUTH_NUMBERS.serverError) return { status: 500, reason: 'Internal Server Error', json: { message: 'Server Error' } };
    if (mobile === AUTH_NUMBERS.refused) return { json: { flag: false, message: REFUSAL_MESSAGE } };
    const user = userByMobile(ctx.data, mobile);
    if (!user || mobile === AUTH_NUMBERS.notRegistered) return { json: { flag: false, message: NOT_REGISTERED_MESSAGE } };
    // No data is sent here, so the client gets no token until it calls otpverified with the code.
    if (codeNumbers.has(mobile)) return { json: { flag: true, message: 'Enter otp' } };
    return { json: { flag: true, message: 'Success', data: loginData(user, text(req, 'imei_1'), text(req, 'fcm_id')) } };
  });

  router.post('api/auth/otpverified', (req, ctx): Reply => {
    const mobile = text(req, 'mobile');
    const user = userByMobile(ctx.data, mobile);
    if (!user) return { json: { flag: false, message: 'User not found' } };
    // Checked before the deletion below, so a wrong code never removes an account.
    if (text(req, 'otp') !== OTP_CODE) return { json: { flag: false, message: 'Invalid OTP' } };
    // A strict comparison: only the number 1 deletes, and the text '1' goes on to a normal
    // sign-in.
    if (req.field('is_delete') === 1) {
      // Users are compared by identity, which relies on the lookup returning the very object held
      // in the list. The list is replaced by a new array, so code must read ctx.data.users afresh
      // rather than hold on to it.
      ctx.data.users = ctx.data.users.filter((u) => u !== user);
      return { json: { flag: true, message: 'Account deleted' } };
    }
    return { json: { flag: true, message: 'Login Successfully', data: otpData(user, '', text(req, 'fcm_id')) } };
  });

  router.post('api/auth/resendotp', (req, ctx): Reply => {
    const user = userByMobile(ctx.data, text(req, 'mobile'));
    if (!user) return { json: { flag: false, message: 'User not found' } };
    // Nothing changes on a resend, because otpverified compares with the same constant each time.
    return { json: { flag: true, message: 'OTP sent' } };
  });

  router.post('api/auth/signup_flutter', (req, ctx): Reply => {
    const mobile = text(req, 'mobile');
    // The anchors demand exactly ten digits, so '+', spaces and a country prefix are refused
    // before the lookup for duplicates.
    if (!/^[0-9]{10}$/.test(mobile)) return { json: { flag: false, message: 'The mobile must be 10 digits.' } };
    if (userByMobile(ctx.data, mobile)) return { json: { flag: false, message: 'The mobile has already been taken.' } };
    const role = Number.parseInt(text(req, 'role'), 10);
    // One more than the highest id: 1, 2 and 5 give 6. The 0 covers an empty list, where Math.max
    // would otherwise return -Infinity; the first id is then 1.
    const id = Math.max(0, ...ctx.data.users.map((u) => u.id)) + 1;
    // A role that does not start with a number parses to NaN and is kept as 0, while '2' becomes
    // 2. The token is built from the new id, so it is as unique as the id.
    const user: User = { id, mobile, name: text(req, 'name'), role: Number.isFinite(role) ? role : 0, token: `standin-token-user-${id}` };
    ctx.data.users.push(user);
    return {
      json: {
        flag: true,
        message: 'Registration Success',
        data: {
          first_name: user.name,
          mobile,
          imei_1: text(req, 'imei_1'),
          imei_2: '',
          fcm_id: text(req, 'fcm_id'),
          referral_user_id: text(req, 'referral_user_id'),
          is_admin: 0,
          id,
          role: String(user.role),
          updated_at: now(),
          created_at: now(),
          token: user.token,
          setting_data: settingData(isForcedUpdate(mobile)),
        },
      },
    };
  });

  router.post('api/setStandard', (req, ctx): Reply => {
    const user = userByToken(ctx.data, req.bearer());
    if (!user) return UNAUTHENTICATED;
    const standard = req.field('standard_id');
    // Only non-empty text passes; a JSON number such as 104 is refused like a missing field.
    if (typeof standard !== 'string' || standard === '') return { json: { flag: false, message: 'The standard id field is required.' } };
    return { json: { flag: true, message: 'Standard updated' } };
  });
}

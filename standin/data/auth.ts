// Sign-in scenarios of the stand-in, chosen by the mobile number the app sends.
import type { Catalogue, User } from './catalogue.ts';

/** Mobile numbers with a fixed behaviour at "api/auth/login_flutter". */
export const AUTH_NUMBERS = {
  /** The sample teacher: signed in at once. */
  signsIn: '9876543210',
  /** A user who must give the one-time code (OTP_CODE). */
  asksCode: '9000000001',
  /** A device the service does not know: "This Device Is Not Registered". */
  notRegistered: '9000000002',
  /** Refused for another reason: the app offers the contact-admin message. */
  refused: '9000000003',
  /** The service fails with status 500. */
  serverError: '9000000004',
  /** Signed in at once, but the settings demand an update first. */
  forcedUpdate: '9000000005',
  /** Asks for the code; a correct code then demands an update. */
  asksCodeForcedUpdate: '9000000007',
  /** Sign-up of this number demands an update. */
  signUpForcedUpdate: '9000000008',
} as const;

export const OTP_CODE = '1234';
export const REFUSAL_MESSAGE = 'Your account is blocked. Please contact admin';
export const NOT_REGISTERED_MESSAGE = 'This Device Is Not Registered';

export function settingData(forced: boolean) {
  return {
    dialog_text: forced ? 'Please update the app to go on using it.' : 'A new version is available.',
    android_url: 'https://play.google.com/store/apps/details?id=com.vezodara.dozi',
    android_status: forced ? 1 : 0,
    ios_url: 'https://apps.apple.com/app/id0000000000',
    ios_status: forced ? 1 : 0,
  };
}

/** The sample users behind the sign-in scenarios (added to the catalogue's users). */
export function authUsers(): User[] {
  return [
    { id: 2, mobile: AUTH_NUMBERS.asksCode, name: 'Ravi Shah', role: 3, token: 'standin-token-user-2' },
    { id: 3, mobile: AUTH_NUMBERS.refused, name: 'Blocked User', role: 1, token: 'standin-token-user-3' },
    { id: 4, mobile: AUTH_NUMBERS.forcedUpdate, name: 'Old Version', role: 3, token: 'standin-token-user-4' },
    { id: 5, mobile: AUTH_NUMBERS.asksCodeForcedUpdate, name: 'Old Version Two', role: 2, token: 'standin-token-user-5' },
  ];
}

export function userByMobile(data: Catalogue, mobile: string): User | undefined {
  return data.users.find((u) => u.mobile === mobile);
}

export function isForcedUpdate(mobile: string): boolean {
  return (
    mobile === AUTH_NUMBERS.forcedUpdate ||
    mobile === AUTH_NUMBERS.asksCodeForcedUpdate ||
    mobile === AUTH_NUMBERS.signUpForcedUpdate
  );
}

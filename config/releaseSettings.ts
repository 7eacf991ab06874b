// Build settings that a release build must be given: the defaults in the app are stand-ins for
// development and tests, and would put made-up contacts and store pages in the hands of users.

export const RELEASE_REQUIRED = [
  ['VITE_SUPPORT_PHONE', 'the support telephone number'],
  ['VITE_CONTACT_EMAIL', 'the contact e-mail address'],
  ['VITE_APP_STORE_ID', "the app's id in the iOS App Store"],
] as const;

export class ReleaseSettingsError extends Error {}

/** Throws, naming every missing setting, when a release build lacks one of them. */
export function checkReleaseSettings(env: Record<string, string | undefined>): void {
  const missing = RELEASE_REQUIRED.filter(([name]) => (env[name] ?? '').trim() === '');
  if (missing.length === 0) return;
  throw new ReleaseSettingsError(
    `a release build must set ${missing.map(([name, what]) => `${name} (${what})`).join(', ')}`,
  );
}

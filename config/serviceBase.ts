// Checks the service base address build setting. Used by the Vite config (build time)
// and by the app at start (run time), so both refuse the same values.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** The stand-in service that development and test builds use when the setting is not given. */
export const DEFAULT_DEV_SERVICE = 'http://127.0.0.1:8787/';

/** Build modes that may run against the stand-in without the setting. */
const STANDIN_MODES = new Set(['development', 'test', 'e2e']);

export class ServiceBaseError extends Error {}

/**
 * Returns the address unchanged when it is acceptable, throws ServiceBaseError otherwise.
 * `release` builds accept https only; other builds also accept a loopback http address.
 */
export function checkServiceBase(value: string | undefined, release: boolean): string {
  if (!value) throw new ServiceBaseError('VITE_SERVICE_BASE_URL is not set');
  if (value.trim() !== value) {
    throw new ServiceBaseError(`VITE_SERVICE_BASE_URL must not begin or end with blanks (got "${value}")`);
  }
  if (!value.endsWith('/')) {
    throw new ServiceBaseError(`VITE_SERVICE_BASE_URL must end in "/" (got "${value}")`);
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ServiceBaseError(`VITE_SERVICE_BASE_URL is not an absolute address (got "${value}")`);
  }
  if (url.username !== '' || url.password !== '' || (value.split('/')[2] ?? '').includes('@')) {
    throw new ServiceBaseError('VITE_SERVICE_BASE_URL must not carry a user name or password');
  }
  if (url.search !== '' || url.hash !== '' || /[?#]/.test(value)) {
    throw new ServiceBaseError(`VITE_SERVICE_BASE_URL must not carry a query or fragment (got "${value}")`);
  }
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && !release && LOOPBACK.has(url.hostname)) return value;
  throw new ServiceBaseError(
    release
      ? `a release build needs an https: service address (got "${value}")`
      : `VITE_SERVICE_BASE_URL must be https:, or http: on a loopback address (got "${value}")`,
  );
}

/**
 * The base address a build of `mode` uses: the setting, checked; without it, the stand-in for
 * development and test builds only. Every other build (production, release) must set it.
 */
export function serviceBaseForBuild(mode: string, value: string | undefined): string {
  const release = mode === 'release';
  if (value === undefined || value === '') {
    if (STANDIN_MODES.has(mode)) return DEFAULT_DEV_SERVICE;
    throw new ServiceBaseError(`VITE_SERVICE_BASE_URL is not set; a "${mode}" build needs the service's address`);
  }
  return checkServiceBase(value, release);
}

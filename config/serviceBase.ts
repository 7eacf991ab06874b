// Checks the service base address build setting. Used by the Vite config (build time)
// and by the app at start (run time), so both refuse the same values.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export class ServiceBaseError extends Error {}

/**
 * Returns the address unchanged when it is acceptable, throws ServiceBaseError otherwise.
 * `release` builds accept https only; other builds also accept a loopback http address.
 */
export function checkServiceBase(value: string | undefined, release: boolean): string {
  if (!value) throw new ServiceBaseError('VITE_SERVICE_BASE_URL is not set');
  if (!value.endsWith('/')) {
    throw new ServiceBaseError(`VITE_SERVICE_BASE_URL must end in "/" (got "${value}")`);
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ServiceBaseError(`VITE_SERVICE_BASE_URL is not an absolute address (got "${value}")`);
  }
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && !release && LOOPBACK.has(url.hostname)) return value;
  throw new ServiceBaseError(
    release
      ? `a release build needs an https: service address (got "${value}")`
      : `VITE_SERVICE_BASE_URL must be https:, or http: on a loopback address (got "${value}")`,
  );
}

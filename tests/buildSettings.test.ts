// The build settings the Vite config checks before it builds anything.
import { describe, expect, it } from 'vitest';
import { checkServiceBase, serviceBaseForBuild, ServiceBaseError, DEFAULT_DEV_SERVICE } from '../config/serviceBase';
import { checkReleaseSettings, ReleaseSettingsError } from '../config/releaseSettings';
import { contentSecurityPolicy, originList, OriginListError } from '../config/contentPolicy';

describe('the service base address refuses', () => {
  it.each([
    ['https://user:pass@service.example.in/', /user name or password/],
    ['https://user@service.example.in/', /user name or password/],
    ['https://@service.example.in/', /user name or password/],
    ['https://service.example.in/?key=1/', /query or fragment/],
    ['https://service.example.in/#/', /query or fragment/],
    ['https://service.example.in/?/', /query or fragment/],
    [' https://service.example.in/', /blanks/],
    ['https://service.example.in/ ', /blanks/],
    ['https://service.example.in/\n', /blanks/],
  ])('%o', (value, message) => {
    for (const release of [false, true]) expect(() => checkServiceBase(value, release)).toThrow(message);
  });

  it('still takes an address with a path', () => {
    expect(checkServiceBase('https://service.example.in/app/', true)).toBe('https://service.example.in/app/');
  });
});

describe('the base address of each kind of build', () => {
  it.each([
    ['development', undefined, DEFAULT_DEV_SERVICE],
    ['test', '', DEFAULT_DEV_SERVICE],
    ['e2e', undefined, DEFAULT_DEV_SERVICE],
    ['production', 'http://127.0.0.1:9000/', 'http://127.0.0.1:9000/'],
    ['production', 'https://service.example.in/', 'https://service.example.in/'],
    ['release', 'https://service.example.in/', 'https://service.example.in/'],
  ])('%s with %o builds against %s', (mode, value, base) => {
    expect(serviceBaseForBuild(mode, value)).toBe(base);
  });

  it.each([
    ['production', undefined, /not set; a "production" build needs/],
    ['release', '', /not set; a "release" build needs/],
    ['staging', undefined, /not set/],
    ['release', 'http://127.0.0.1:8787/', /release build needs an https:/],
  ])('%s with %o is refused', (mode, value, message) => {
    expect(() => serviceBaseForBuild(mode, value)).toThrow(ServiceBaseError);
    expect(() => serviceBaseForBuild(mode, value)).toThrow(message);
  });
});

describe('a release build needs its contacts and store id', () => {
  const full = { VITE_SUPPORT_PHONE: '919812345678', VITE_CONTACT_EMAIL: 'help@service.example.in', VITE_APP_STORE_ID: '1234567890' };

  it('passes when all are set', () => {
    expect(() => checkReleaseSettings(full)).not.toThrow();
  });

  it.each([
    [{ ...full, VITE_SUPPORT_PHONE: undefined }, /VITE_SUPPORT_PHONE/],
    [{ ...full, VITE_CONTACT_EMAIL: '  ' }, /VITE_CONTACT_EMAIL/],
    [{ ...full, VITE_APP_STORE_ID: '' }, /VITE_APP_STORE_ID/],
    [{}, /VITE_SUPPORT_PHONE .*VITE_CONTACT_EMAIL .*VITE_APP_STORE_ID/],
  ])('names what is missing (%o)', (env, message) => {
    expect(() => checkReleaseSettings(env)).toThrow(ReleaseSettingsError);
    expect(() => checkReleaseSettings(env)).toThrow(message);
  });
});

describe('origin lists and the policy', () => {
  it('reads origins separated by commas or blanks, once each', () => {
    expect(originList('X', 'https://a.example.in, https://b.example.in/ https://a.example.in', false)).toEqual(['https://a.example.in', 'https://b.example.in']);
    expect(originList('X', undefined, false)).toEqual([]);
    expect(originList('X', 'http://127.0.0.1:8787', true)).toEqual(['http://127.0.0.1:8787']);
  });

  it.each(['http://a.example.in', 'https://a.example.in/path', 'https://u:p@a.example.in', 'https://a.example.in/?x', 'a.example.in', 'http://127.0.0.1:8787'])('refuses %o', (raw) => {
    expect(() => originList('X', raw, false)).toThrow(OriginListError);
  });

  it('allows scripts from the app only, and names the service where requests, frames and pictures may go', () => {
    const policy = contentSecurityPolicy({ serviceBase: 'https://service.example.in/app/', pictureOrigins: ['https://cdn.example.in'] });
    const d = Object.fromEntries(policy.split('; ').map((x) => [x.split(' ')[0], x.split(' ').slice(1)]));
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'none'"]);
    expect(d['connect-src']).toEqual(["'self'", 'https://service.example.in', 'blob:', 'data:']);
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://service.example.in', 'https://cdn.example.in']);
    expect(d['frame-src']).toEqual(['https://service.example.in', 'https://www.youtube-nocookie.com', 'blob:']);
    expect(policy).not.toMatch(/unsafe-eval|\*/);
  });

  it('lets no data: address into a frame, whatever page hosts are added', () => {
    const policy = contentSecurityPolicy({ serviceBase: 'https://service.example.in/', pageOrigins: ['https://pages.example.in'] });
    const frames = policy.split('; ').find((x) => x.startsWith('frame-src '))!.split(' ').slice(1);
    expect(frames).toEqual(['https://service.example.in', 'https://pages.example.in', 'https://www.youtube-nocookie.com', 'blob:']);
    expect(frames).not.toContain('data:');
  });
});

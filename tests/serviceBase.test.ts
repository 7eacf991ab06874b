/*
 * Checks that the service base address is either returned unchanged or refused with a
 * ServiceBaseError whose message names the broken rule.
 */
import { describe, expect, it } from 'vitest';
import { checkServiceBase, ServiceBaseError } from '../config/serviceBase';

describe('the service base address setting', () => {
  // Plain http passes only for loopback hosts and only with release false; a port or a path is
  // allowed.
  it.each([
    ['https://service.example.in/', false],
    ['https://service.example.in/', true],
    ['http://127.0.0.1:8787/', false],
    ['http://localhost:5000/app/', false],
    ['http://[::1]:8080/', false],
  ])('accepts %s (release %s)', (value, release) => {
    expect(checkServiceBase(value, release)).toBe(value);
  });

  // The last address merely begins like a loopback one; its host is another name, so comparing
  // prefixes would wrongly accept it.
  it.each([
    [undefined, false, /not set/],
    ['', false, /not set/],
    ['https://service.example.in', false, /end in "\/"/],
    ['service.example.in/', false, /not an absolute address/],
    ['http://service.example.in/', false, /https:, or http: on a loopback/],
    ['http://127.0.0.1:8787/', true, /release build needs an https:/],
    ['ftp://127.0.0.1/', false, /https:/],
    ['http://127.0.0.1.example.in/', false, /loopback/],
  ])('refuses %o (release %s) with a clear message', (value, release, message) => {
    expect(() => checkServiceBase(value, release)).toThrow(ServiceBaseError);
    expect(() => checkServiceBase(value, release)).toThrow(message);
  });
});

/*
 * Checks from one table which page addresses may be shown for a given service address: https on
 * another host passes, http needs both page and service on loopback, and other schemes or
 * unparsable text are refused.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedPageAddress } from './webview';

const LOOPBACK_SERVICE = 'http://127.0.0.1:8787/';
const HOSTED_SERVICE = 'https://api.example.com/';

describe('isAllowedPageAddress', () => {
  it.each([
    ['https://example.com/privacy', HOSTED_SERVICE, true],
    ['HTTPS://example.com/privacy', HOSTED_SERVICE, true],
    ['http://example.com/privacy', LOOPBACK_SERVICE, false],
    ['http://127.0.0.1:8787/files/policies/terms.html', LOOPBACK_SERVICE, true],
    ['http://localhost:9000/x', LOOPBACK_SERVICE, true],
    ['http://127.0.0.1:8787/files/policies/terms.html', HOSTED_SERVICE, false],
    ['javascript:alert(1)', LOOPBACK_SERVICE, false],
    ['data:text/html,<script>alert(1)</script>', HOSTED_SERVICE, false],
    ['file:///etc/passwd', HOSTED_SERVICE, false],
    ['', HOSTED_SERVICE, false],
    ['/files/policies/terms.html', LOOPBACK_SERVICE, false],
  ])('%s with service %s: %s', (address, service, allowed) => {
    expect(isAllowedPageAddress(address, service)).toBe(allowed);
  });
});

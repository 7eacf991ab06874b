// How a failed request ends: `nothingOrLogOutOn401` (log-out on "Unauthorized", else nothing),
// `nothingOnAnyError` and `nothingOnFailure` (never a log-out), and the low-level POST operations.
import { afterEach, describe, expect, it } from 'vitest';
import { ApiCall } from './ApiCall';
import { PostApiCall, fileNameOf } from './PostApiCall';
import { setFetchForTests, setUploadFileReader } from '../testing/ports';
import { ApiCall as NotificationApi } from '../Screen/HomeSection/NotificationList/ApiCall';
import { signedInClient, stillSignedIn, loggedOut } from '../../tests/support/clientEnv';
import type { Answer } from '../../tests/support/recordingFetch';

// A file reader set in one case must not serve the next, so both ports get null again after a
// case.
afterEach(() => {
  setFetchForTests(null);
  setUploadFileReader(null);
});

/**
 * Builds a 401 whose status text is the variable part, because `HttpFailure.unauthorized` decides
 * on that text: "Unauthorized" or "" counts as refused, "Token expired" does not. The
 * "Unauthenticated" message in the body plays no part in that decision.
 */
const refused = (statusText: string): Answer => ({ status: 401, statusText, json: { message: 'Unauthenticated' } });

describe('nothingOrLogOutOn401', () => {
  // The two rows reach `unauthorized` by different halves of its test: the first by the status
  // text alone, the second by status 401 together with an empty text, which is what HTTP/2
  // delivers.
  it.each([
    ['401 "Unauthorized"', refused('Unauthorized')],
    ['401 with an empty status text', refused('')],
  ])('answered %s: empties the store, keeps the box, login alone, returns nothing', async (_, answer) => {
    const rec = await signedInClient();
    rec.answer(answer);
    // `failedGivesNothing` awaits the forced log-out before it returns null, so the store can be
    // checked as soon as this promise has settled.
    await expect(ApiCall.getBoardData('tok-1')).resolves.toBeNull();
    expect(await loggedOut()).toBe(true);
  });

  // None of these may end the session. For 500 and 403 there is a reply, but neither its text nor
  // its status matches; for the dropped connection `reply` is null and `unauthorized` is false
  // before a status is looked at.
  it.each([
    ['500', { status: 500, statusText: 'Internal Server Error', json: { message: 'x' } } as Answer],
    ['403', { status: 403, statusText: 'Forbidden', text: 'no' } as Answer],
    ['a dropped connection', { drop: true } as Answer],
  ])('answered %s: returns nothing and logs nobody out', async (_, answer) => {
    const rec = await signedInClient();
    rec.answer(answer);
    await expect(ApiCall.helpSupport('tok-1')).resolves.toBeNull();
    expect(await stillSignedIn()).toBe(true);
  });

  it('a success reply that does not fit its record reaches the caller as the typed error', async () => {
    const rec = await signedInClient();
    rec.answer({ json: { flag: true, data: { id: 3, name: 'x' } } });
    // `failedGivesNothing` turns only an `HttpFailure` into null and rethrows the rest, so a
    // caller of such an operation still has to handle this error, for instance through
    // `orNoReply`.
    await expect(ApiCall.getBoardData('tok-1')).rejects.toMatchObject({ name: 'ReplyFormatError' });
    expect(await stillSignedIn()).toBe(true);
  });
});

describe('nothingOnAnyError', () => {
  // The first two answers log the user out under `nothingOrLogOutOn401`; here the same answers
  // must not, since this wrapper has no log-out branch. In the third row "flag" is a text, which
  // `read.bool` rejects because it accepts just true, false, null or an absent key.
  it.each([
    ['401 "Unauthorized"', refused('Unauthorized')],
    ['401 without status text', refused('')],
    ['an unreadable reply', { json: { flag: 'yes' } } as Answer],
    ['a dropped connection', { drop: true } as Answer],
  ])('mainBoard answered %s returns nothing and keeps the user signed in', async (_, answer) => {
    const rec = await signedInClient();
    rec.answer(answer);
    await expect(ApiCall.mainBoard('tok-1')).resolves.toBeNull();
    expect(await stillSignedIn()).toBe(true);
  });
});

describe('PostApiCall', () => {
  it('jsonPost: status 200 gives the reply as JSON text, 201 gives nothing, a failure is thrown', async () => {
    const rec = await signedInClient();
    // Three answers are queued and used up in order, one per call below: 200, then 201, then the
    // refused 401.
    rec.answer({ json: { flag: true, id: 9 } }, { status: 201, json: { flag: true } }, refused('Unauthorized'));
    const url = 'http://127.0.0.1:8787/api/savedrafts';
    expect(await PostApiCall.jsonPost({ a: 1 }, { Accept: 'application/json' }, url)).toBe('{"flag":true,"id":9}');
    // 201 lies within 200-299 and so is no failure, yet it gives null: the operation hands out a
    // body for status 200 alone.
    expect(await PostApiCall.jsonPost({ a: 1 }, {}, url)).toBeNull();
    await expect(PostApiCall.jsonPost({ a: 1 }, {}, url)).rejects.toMatchObject({ name: 'HttpFailure' });
    // The value stays the number 1 in a JSON body; in a form body it would have become the text
    // "1".
    expect(rec.sent[0]).toMatchObject({ bodyKind: 'json', fields: [{ name: 'a', value: 1, type: 'number' }] });
    expect(await stillSignedIn()).toBe(true);
  });

  it('postApiCall: the body text on 200, nothing on any other status, never a log-out', async () => {
    const rec = await signedInClient();
    rec.answer({ text: '{"flag":true}' }, refused('Unauthorized'));
    const url = 'http://127.0.0.1:8787/api/auth/signup_flutter';
    expect(await PostApiCall.postApiCall({ b: '2', a: '1' }, url)).toBe('{"flag":true}');
    // The same 401 that `jsonPost` throws is null here, so a caller cannot tell a refusal from
    // another status that is not 200.
    expect(await PostApiCall.postApiCall({ a: '1' }, url, { header: { Accept: 'application/json' } })).toBeNull();
    // "b" was given before "a" and must be sent that way: fields keep the order of the map and are
    // not sorted.
    expect(rec.sent[0]).toMatchObject({ bodyKind: 'form', fields: [{ name: 'b', value: '2' }, { name: 'a', value: '1' }] });
    // No header option was given in the first call, so no token may be added on the caller's
    // behalf.
    expect(rec.sent[0].headers.authorization).toBeUndefined();
    expect(rec.sent[1].headers.accept).toBe('application/json');
    expect(await stillSignedIn()).toBe(true);
  });

  // An empty path means no file. One file is enough to switch the body from form to multipart, and
  // with two the watermark goes before the logo.
  it.each([
    { watermark: '', logo: '', kind: 'form', files: [] as string[] },
    { watermark: '', logo: '/data/pics/logo.png', kind: 'multipart', files: ['insti_logo:logo.png'] },
    { watermark: '/data/pics/mark.jpg', logo: '', kind: 'multipart', files: ['watermark_image:mark.jpg'] },
    { watermark: '/data/pics/mark.jpg', logo: '/data/pics/logo.png', kind: 'multipart', files: ['watermark_image:mark.jpg', 'insti_logo:logo.png'] },
  ])('postApiCall1 with watermark "$watermark" and logo "$logo" sends $kind $files', async (c) => {
    const rec = await signedInClient();
    // The blob's text is built from its path, so the size expected below can be worked out: "bytes
    // of " is 9 characters and "/data/pics/logo.png" is 19, which makes 28.
    setUploadFileReader(async (path) => new Blob([`bytes of ${path}`]));
    rec.answer({ text: 'rendered' });
    const url = 'http://127.0.0.1:8787/api/generate-questions-pdf_new';
    // The headers stand between the two paths. Both paths are plain strings, so the compiler would
    // not notice if watermark and logo were swapped.
    const out = await PostApiCall.postApiCall1({ test_name: 'Unit 1', board_id: '1' }, c.watermark, { Authorization: 'Bearer tok-1' }, c.logo, url);
    expect(out).toBe('rendered');
    const s = rec.last();
    expect(s.bodyKind).toBe(c.kind);
    expect(s.fields.map((x) => x.name)).toEqual(['test_name', 'board_id']);
    expect(s.files.map((x) => `${x.name}:${x.filename}`)).toEqual(c.files);
    for (const file of s.files) {
      // The type is the same for .png and .jpg: it does not follow the file's extension.
      expect(file.contentType).toBe('application/octet-stream');
      expect(file.size).toBe(`bytes of /data/pics/${file.filename}`.length);
    }
    expect(s.headers.authorization).toBe('Bearer tok-1');
  });

  // Only a file URI is decoded: "%20" becomes a space and "%3A" a colon. "%E0%A4" is the start of
  // an unfinished UTF-8 sequence, so decoding fails and the raw name stays. A plain path may hold
  // a real "%", so "100%25.png" must not turn into "100%.png".
  it.each([
    ['a device\'s file URI: its encoded name read back', 'file:///data/user/0/app/files/logo/photo.jpg__2024-05-01%2010%3A22%3A33.123', 'photo.jpg__2024-05-01 10:22:33.123'],
    ['a URI whose name is not valid percent-encoding: as it stands', 'file:///data/logo/odd%E0%A4.png', 'odd%E0%A4.png'],
    ['a plain path: as it stands, "%" included', '/data/pics/100%25.png', '100%25.png'],
  ])('postApiCall1 sends the stored file\'s name for %s', async (_n, path, filename) => {
    const rec = await signedInClient();
    setUploadFileReader(async () => new Blob(['x']));
    rec.answer({ text: 'rendered' });
    // The same path serves as watermark and logo, which shows that both file fields take their
    // name by one rule.
    await PostApiCall.postApiCall1({ test_name: 'Unit 1' }, path, {}, path, 'http://127.0.0.1:8787/api/generate-questions-pdf_new');
    expect(rec.last().files.map((x) => `${x.name}:${x.filename}`)).toEqual([`watermark_image:${filename}`, `insti_logo:${filename}`]);
    expect(fileNameOf(path)).toBe(filename);
  });

  it('postApiCall1 answered other than 200 gives nothing; an unreadable file is a failure without a reply', async () => {
    const rec = await signedInClient();
    rec.answer({ status: 401, statusText: 'Unauthorized', text: '' });
    const url = 'http://127.0.0.1:8787/api/save-generate-questions-pdf';
    expect(await PostApiCall.postApiCall1({}, '', {}, '', url)).toBeNull();
    setUploadFileReader(async () => {
      throw new Error('gone');
    });
    // A file that cannot be read ends like a dropped connection, with `reply` null, so the
    // wrappers that handle `HttpFailure` cover it and cannot mistake it for a 401.
    await expect(PostApiCall.postApiCall1({}, '/x/y.png', {}, '', url)).rejects.toMatchObject({ name: 'HttpFailure', reply: null });
    // The one recorded request is the 401 above; the file is read before sending, so the failed
    // call sent nothing.
    expect(rec.sent).toHaveLength(1);
    expect(await stillSignedIn()).toBe(true);
  });
});

describe('a failed reply whose body claims JSON but cannot be read', () => {
  // The content type makes `exchange` try `JSON.parse`, which fails on this text. Outside 200-299
  // it then keeps the raw text as `data`, and the status still decides the outcome.
  const broken = (status: number, statusText: string): Answer => ({ status, statusText, text: '<html>oops', contentType: 'application/json' });

  // The last column tells whether a log-out is expected. If the parse error won over the status, a
  // 401 with such a body would leave the user signed in.
  it.each([
    ['401 "Unauthorized"', broken(401, 'Unauthorized'), true],
    ['401 with an empty status text', broken(401, ''), true],
    ['500', broken(500, 'Internal Server Error'), false],
  ])('nothingOrLogOutOn401 answered %s is a failed request (log-out: %s), not the reply-format error', async (_, answer, out) => {
    const rec = await signedInClient();
    rec.answer(answer);
    await expect(ApiCall.getQrData('123456', 'tok-1')).resolves.toBeNull();
    expect(await (out ? loggedOut() : stillSignedIn())).toBe(true);
  });

  it.each([
    ['401 "Unauthorized"', broken(401, 'Unauthorized')],
    ['500', broken(500, 'Internal Server Error')],
  ])('nothingOnAnyError answered %s returns nothing and keeps the user signed in', async (_, answer) => {
    const rec = await signedInClient();
    rec.answer(answer);
    await expect(ApiCall.mainBoard('tok-1')).resolves.toBeNull();
    expect(await stillSignedIn()).toBe(true);
  });

  it('a success reply that claims JSON but is not JSON is still the reply-format error', async () => {
    const rec = await signedInClient();
    // The same body with status 200 falls on the other side of that rule: there is no failed
    // status to report, so the format error is thrown and passes through the wrapper.
    rec.answer({ status: 200, text: '<html>oops', contentType: 'application/json' });
    await expect(ApiCall.getQrData('123456', 'tok-1')).rejects.toMatchObject({ name: 'ReplyFormatError' });
    expect(await stillSignedIn()).toBe(true);
  });
});

describe('the notifications list on the shared layer', () => {
  // Status 401 by itself is not enough: with the text "Token expired" neither half of
  // `unauthorized` holds, so the list gives null and the session stays.
  it.each([
    ['401 "Unauthorized" with an unreadable body', { status: 401, statusText: 'Unauthorized', text: 'x', contentType: 'application/json' } as Answer, true],
    ['401 without status text', refused(''), true],
    ['401 with another status text', refused('Token expired'), false],
    ['500', { status: 500, statusText: 'Internal Server Error', json: {} } as Answer, false],
    ['a dropped connection', { drop: true } as Answer, false],
  ])('answered %s returns nothing (log-out: %s)', async (_, answer, out) => {
    const rec = await signedInClient();
    rec.answer(answer);
    await expect(NotificationApi.notificationlist('1', '2', '3', 'tok-1')).resolves.toBeNull();
    expect(await (out ? loggedOut() : stillSignedIn())).toBe(true);
  });

  it('sends the bearer headers and "b_id", "sb_id", "std_id" as JSON texts, in order', async () => {
    const rec = await signedInClient();
    rec.answer({ json: { flag: true, message: 'ok', data: [] } });
    const reply = await NotificationApi.notificationlist('1', '2', '3', 'tok-1');
    expect(reply?.data).toEqual([]);
    // `toMatchObject` lets the request carry further headers, but an array must match in length
    // and order, so an extra or moved field fails here.
    expect(rec.last()).toMatchObject({
      path: 'api/notification',
      bodyKind: 'json',
      headers: { authorization: 'Bearer tok-1', accept: 'application/json' },
      fields: [
        { name: 'b_id', value: '1', type: 'string' },
        { name: 'sb_id', value: '2', type: 'string' },
        { name: 'std_id', value: '3', type: 'string' },
      ],
    });
  });
});

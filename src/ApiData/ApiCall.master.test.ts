// What the master-data, home and account requests send, and what they give back.
import { afterEach, describe, expect, it } from 'vitest';
import { ApiCall } from './ApiCall';
import { signedInClient, stillSignedIn, loggedOut } from '../../tests/support/clientEnv';
import type { SentField } from '../../tests/support/recordingFetch';
import { setFetchForTests } from '../testing/ports';

// Runs after a failed test as well, so the fetch set up for one test is not left in place for the
// next.
afterEach(() => setFetchForTests(null));

/**
 * Header names are in lower case, and the check is a partial match, so a request may carry further
 * headers without failing.
 */
const BEARER = { authorization: 'Bearer tok-1', accept: 'application/json' };
/**
 * Records the type beside the value because `typeof null` is "object": f('user_id', null) gets
 * type "null", f('rate', 4) gets "number" and f('user_id', '42') gets "string".
 */
const f = (name: string, value: unknown): SentField => ({
  name,
  value,
  type: value === null ? 'null' : typeof value,
});

/**
 * `call` is a function, not a promise, because the table is built when the module loads; the
 * request must not start before the test has set up its client.
 */
type Case = {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  kind: 'json' | 'none';
  fields: SentField[];
};

/**
 * "Question_Limit" has to be text here: the same reply with the number 110 makes subjectSelect
 * give null, as a later test shows.
 */
const subjectReply = {
  flag: true,
  Question_Limit: '110',
  expertMode: [],
  setting_data: { dialog_text: 'd', android_url: 'a', android_status: 0, ios_url: 'i', ios_status: 0 },
};

/**
 * Fields stand in the order of the body's keys, which can differ from the argument order.
 * storeBoardData(1, 104, 11) takes board, standard, medium, but sends board_id 1, sub_board_id 11,
 * std_id 104. Where '42' is not an argument it is the stored user id, and '3.4.1' is the app
 * version; a change to those defaults in the test client breaks these rows.
 */
const cases: Case[] = [
  { name: 'mainBoard', call: () => ApiCall.mainBoard('tok-1'), method: 'POST', path: 'api/GetMasterWebDetail', kind: 'json', fields: [f('status', '1'), f('user_id', '42')] },
  { name: 'subBoard', call: () => ApiCall.subBoard('3', 'tok-1'), method: 'POST', path: 'api/GetMasterWebDetail', kind: 'json', fields: [f('status', '2'), f('b_id', '3'), f('user_id', '42')] },
  { name: 'standerSelect', call: () => ApiCall.standerSelect('11', 'tok-1'), method: 'POST', path: 'api/GetMasterWebDetail', kind: 'json', fields: [f('status', '3'), f('sb_id', '11'), f('user_id', '42')] },
  { name: 'subjectSelect', call: () => ApiCall.subjectSelect('104', 'tok-1'), method: 'POST', path: 'api/GetMasterWebDetail', kind: 'json', fields: [f('status', '4'), f('std_id', '104'), f('user_id', '42'), f('version_code', '3.4.1')] },
  { name: 'forceUpdate', call: () => ApiCall.forceUpdate('tok-1'), method: 'POST', path: 'api/forceupdate', kind: 'none', fields: [] },
  { name: 'rate', call: () => ApiCall.rate('Nice', 4, 'tok-1'), method: 'POST', path: 'api/rates', kind: 'json', fields: [f('user_id', '42'), f('rate', 4), f('feedback', 'Nice')] },
  { name: 'getQrData', call: () => ApiCall.getQrData('QR-9', 'tok-1'), method: 'POST', path: 'api/get-qr-data', kind: 'json', fields: [f('user_id', '42'), f('otp', 'QR-9')] },
  { name: 'deleteAccount', call: () => ApiCall.deleteAccount('9876543210', 'tok-1'), method: 'POST', path: 'api/delete-account', kind: 'json', fields: [f('user_id', '42'), f('mobile', '9876543210')] },
  { name: 'editName', call: () => ApiCall.editName(3, 'tok-1', 'Asha'), method: 'POST', path: 'api/profile-name', kind: 'json', fields: [f('user_name', 'Asha'), f('user_id', '42'), f('role', 3)] },
  { name: 'storeBoardData', call: () => ApiCall.storeBoardData(1, 104, 11, 'tok-1'), method: 'POST', path: 'api/Store_Boarddata_InUsers', kind: 'json', fields: [f('board_id', 1), f('sub_board_id', 11), f('std_id', 104), f('user_id', '42')] },
  { name: 'slide', call: () => ApiCall.slide('1', '104', '11', 'tok-1'), method: 'POST', path: 'api/slider', kind: 'json', fields: [f('b_id', '1'), f('sb_id', '11'), f('std_id', '104')] },
  { name: 'lastActive', call: () => ApiCall.lastActive('42', 'tok-1'), method: 'POST', path: 'api/lastActive', kind: 'json', fields: [f('user_id', '42')] },
  { name: 'schoolData', call: () => ApiCall.schoolData('tok-1'), method: 'POST', path: 'api/school/School-Data', kind: 'json', fields: [f('user_id', '42')] },
  { name: 'schoolSubject', call: () => ApiCall.schoolSubject(7, 'tok-1'), method: 'POST', path: 'api/school/School-Subject', kind: 'json', fields: [f('school_id', '7')] },
  { name: 'helpSupport', call: () => ApiCall.helpSupport('tok-1'), method: 'GET', path: 'api/help-support', kind: 'none', fields: [] },
  { name: 'getBoardData', call: () => ApiCall.getBoardData('tok-1'), method: 'GET', path: 'api/getBoardData', kind: 'none', fields: [] },
];

describe('master-data, home and account requests', () => {
  it.each(cases)('$name sends $method $path with the bearer headers and its fields in order', async (c) => {
    const rec = await signedInClient();
    rec.always({ json: c.name === 'subjectSelect' ? subjectReply : { flag: true, message: 'ok', data: [] } });
    // The general reply may lack what a reply class needs, and the call then rejects. The request
    // has been recorded by that time, so the checks below still hold.
    await c.call().catch(() => null); // the record is not the point here
    // Exactly one request: a repeated send would fail here, before `last()` could hide it.
    expect(rec.sent).toHaveLength(1);
    const s = rec.last();
    expect(s.method).toBe(c.method);
    expect(s.path).toBe(c.path);
    expect(s.headers).toMatchObject(BEARER);
    expect(s.bodyKind).toBe(c.kind);
    // Comparing arrays makes order count, and with it a missing or extra field and a number sent
    // as text.
    expect(s.fields).toEqual(c.fields);
  });

  it('sends "user_id" as null when no user id is stored', async () => {
    const rec = await signedInClient({ uid: null });
    // schoolData builds a model and may reject, which is ignored; getQrData has no such guard,
    // since it only needs the reply to be a map.
    await ApiCall.schoolData('tok-1').catch(() => null);
    await ApiCall.getQrData('x', 'tok-1');
    // `find` gives undefined for a missing field, so leaving "user_id" out of the body would fail;
    // it has to be present with the value null.
    expect(rec.sent.map((s) => s.fields.find((x) => x.name === 'user_id'))).toEqual([f('user_id', null), f('user_id', null)]);
  });

  // rate checks the user id before it builds a request, unlike schoolData and getQrData, which
  // send null.
  it('rate without a stored user id sends nothing and returns nothing', async () => {
    const rec = await signedInClient({ uid: null });
    await expect(ApiCall.rate('x', 5, 'tok-1')).resolves.toBeNull();
    expect(rec.sent).toHaveLength(0);
  });

  it('subjectSelect sends the version name, not the build number', async () => {
    // Version and build differ clearly, so sending '210' in place of '2.10.0' cannot pass
    // unnoticed.
    const rec = await signedInClient({ version: '2.10.0', build: '210' });
    rec.always({ json: subjectReply });
    const r = await ApiCall.subjectSelect('104', 'tok-1');
    // The limit arrives as the text '110' and is read into a number.
    expect(r?.Question_Limit).toBe(110);
    expect(rec.last().fields.at(-1)).toEqual(f('version_code', '2.10.0'));
  });

  it('slide gives its map on 200 and nothing on another success status', async () => {
    const rec = await signedInClient();
    // The answers are used in the order given: the first call gets the 200 reply, the second the
    // 204.
    rec.answer({ json: { flag: true, data: [] } }, { status: 204 });
    expect(await ApiCall.slide('1', '2', '3', 'tok-1')).toEqual({ flag: true, data: [] });
    // slide tests the status before it reads the reply as a map, so 204 gives null and no format
    // error.
    expect(await ApiCall.slide('1', '2', '3', 'tok-1')).toBeNull();
    expect(await stillSignedIn()).toBe(true);
  });

  it('lastActive gives the reply as JSON text', async () => {
    const rec = await signedInClient();
    rec.answer({ json: { flag: true, message: 'done' } });
    // The decoded reply is encoded again, which keeps the key order and adds no spaces; the caller
    // gets text, not a map.
    expect(await ApiCall.lastActive('42', 'tok-1')).toBe('{"flag":true,"message":"done"}');
  });

  it('a map reply that is not a JSON map reaches the caller as the typed error', async () => {
    const rec = await signedInClient();
    // Two ways of not being a map: HTML is no JSON at all, while [1, 2] is valid JSON but a list.
    rec.answer({ text: '<html>maintenance</html>' }, { json: [1, 2] });
    // These operations end through `nothingOrLogOutOn401`, which lets a format error through, so
    // callers must be ready for a rejection as well as for null.
    await expect(ApiCall.forceUpdate('tok-1')).rejects.toMatchObject({ name: 'ReplyFormatError' });
    await expect(ApiCall.getQrData('x', 'tok-1')).rejects.toMatchObject({ name: 'ReplyFormatError' });
    expect(await stillSignedIn()).toBe(true);
  });

  it('subjectSelect whose "Question_Limit" is a number returns nothing (nothingOnAnyError)', async () => {
    const rec = await signedInClient();
    // The key after the spread wins, so only "Question_Limit" changes, from '110' to 110.
    rec.answer({ json: { ...subjectReply, Question_Limit: 110 } });
    await expect(ApiCall.subjectSelect('104', 'tok-1')).resolves.toBeNull();
  });

  it('standerSelect refused as "Unauthorized" logs out; subBoard in the same case does not', async () => {
    const rec = await signedInClient();
    // The refusals are identical, so the difference comes from the operation: subBoard ends
    // through `nothingOnAnyError`, standerSelect through `nothingOrLogOutOn401`.
    rec.answer({ status: 401, statusText: 'Unauthorized', json: { message: 'Unauthenticated' } });
    // subBoard has to go first: after the logout by standerSelect, the check that the user is
    // still signed in could not succeed.
    await expect(ApiCall.subBoard('1', 'tok-1')).resolves.toBeNull();
    expect(await stillSignedIn()).toBe(true);
    rec.answer({ status: 401, statusText: 'Unauthorized', json: { message: 'Unauthenticated' } });
    await expect(ApiCall.standerSelect('11', 'tok-1')).resolves.toBeNull();
    expect(await loggedOut()).toBe(true);
  });
});

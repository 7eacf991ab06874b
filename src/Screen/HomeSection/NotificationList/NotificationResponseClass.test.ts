/*
 * Checks how a notification reply is read and written back, by feeding plain objects to `fromJson`
 * and comparing the records, the skip count and the key order. Two kinds of bad input are kept
 * apart. A fault in the reply's own keys must throw, while a fault inside one record must only
 * drop and count that record.
 */
import { describe, expect, it } from 'vitest';
import { NotificationReplyError, NotificationResponseClass } from './NotificationResponseClass';

const item = { id: 1, title: 'T', message: '<b>m</b>', url: 'u', status: 1 };

describe('NotificationResponseClass', () => {
  it('reads a reply, gives a missing "url" as "" and writes the keys back in order', () => {
    // Destructuring removes the `url` key itself, so the second record takes the missing-key path
    // and reads as "". A `url` of the wrong type is refused in a later test.
    const { url: _url, ...noUrl } = item;
    const r = NotificationResponseClass.fromJson({ flag: true, message: 'Success', data: [item, noUrl] });
    expect(r.data.map((d) => d.url)).toEqual(['u', '']);
    // `skipped` is not written back, so exactly these three keys are expected.
    expect(Object.keys(r.toJson())).toEqual(['flag', 'message', 'data']);
    expect(Object.keys(r.data[1].toJson())).toEqual(['id', 'title', 'message', 'url', 'status']);
  });

  it.each([
    ['not a map', []],
    ['flag missing', { message: 'x', data: [] }],
    ['flag as text', { flag: 'true', message: 'x', data: [] }],
    ['message missing', { flag: true, data: [] }],
    ['data missing', { flag: true, message: 'x' }],
    ['data that is no list', { flag: true, message: 'x', data: { 0: item } }],
  ])('refuses a reply with %s', (_name, reply) => {
    expect(() => NotificationResponseClass.fromJson(reply)).toThrow(NotificationReplyError);
  });

  it.each([
    ['an id as text', { ...item, id: '1' }],
    ['no status', { id: 1, title: 'T', message: 'm' }],
    ['a url as number', { ...item, url: 3 }],
    ['a title as null', { ...item, title: null }],
    ['a record that is no map', 'New papers'],
  ])('leaves out a notification with %s, counts it and keeps the others in order', (_name, bad) => {
    // The bad record stands between ids 7 and 9, so the test shows that reading goes on after a
    // failure.
    const r = NotificationResponseClass.fromJson({ flag: true, message: 'Success', data: [{ ...item, id: 7 }, bad, { ...item, id: 9 }] });
    expect(r.data.map((d) => d.id)).toEqual([7, 9]);
    expect(r.skipped).toBe(1);
  });

  it('counts nothing left out in a good reply, and every record when none can be read', () => {
    expect(NotificationResponseClass.fromJson({ flag: true, message: 'Success', data: [item] }).skipped).toBe(0);
    // Neither 1 nor null is a map, so both records fail and the count is 2 with an empty list.
    const none = NotificationResponseClass.fromJson({ flag: true, message: 'Success', data: [1, null] });
    expect([none.data, none.skipped]).toEqual([[], 2]);
  });
});

import { describe, expect, it } from 'vitest';
import { NotificationReplyError, NotificationResponseClass } from './NotificationResponseClass';

const item = { id: 1, title: 'T', message: '<b>m</b>', url: 'u', status: 1 };

describe('NotificationResponseClass', () => {
  it('reads a reply, gives a missing "url" as "" and writes the keys back in order', () => {
    const { url: _url, ...noUrl } = item;
    const r = NotificationResponseClass.fromJson({ flag: true, message: 'Success', data: [item, noUrl] });
    expect(r.data.map((d) => d.url)).toEqual(['u', '']);
    expect(Object.keys(r.toJson())).toEqual(['flag', 'message', 'data']);
    expect(Object.keys(r.data[1].toJson())).toEqual(['id', 'title', 'message', 'url', 'status']);
  });

  it.each([
    ['not a map', []],
    ['flag missing', { message: 'x', data: [] }],
    ['flag as text', { flag: 'true', message: 'x', data: [] }],
    ['message missing', { flag: true, data: [] }],
    ['data missing', { flag: true, message: 'x' }],
    ['id as text', { flag: true, message: 'x', data: [{ ...item, id: '1' }] }],
    ['status missing', { flag: true, message: 'x', data: [{ id: 1, title: 'T', message: 'm' }] }],
    ['url as number', { flag: true, message: 'x', data: [{ ...item, url: 3 }] }],
  ])('refuses a reply with %s', (_name, reply) => {
    expect(() => NotificationResponseClass.fromJson(reply)).toThrow(NotificationReplyError);
  });
});

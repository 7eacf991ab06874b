/*
 * Checks that a link yields its bare video id, or null when it is refused.
 */
import { describe, expect, it } from 'vitest';
import { videoIdOf } from './videoId';

describe('videoIdOf', () => {
  // Query extras such as t=30 are dropped. Plain http, a foreign host, a five-character id and an
  // id with markup behind it all give null, and so does malformed text, without throwing.
  it.each([
    ['https://www.youtube.com/watch?v=aBcDeFgHi12', 'aBcDeFgHi12'],
    ['https://youtu.be/aBcDeFgHi12?t=30', 'aBcDeFgHi12'],
    ['https://m.youtube.com/watch?v=aBcDeFgHi12&list=x', 'aBcDeFgHi12'],
    ['https://www.youtube.com/embed/aBcDeFgHi12', 'aBcDeFgHi12'],
    ['https://www.youtube.com/shorts/aBcDeFgHi12', 'aBcDeFgHi12'],
    ['http://www.youtube.com/watch?v=aBcDeFgHi12', null],
    ['https://evil.example/watch?v=aBcDeFgHi12', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com/watch?v=aBcDeFgHi12"><script>', null],
    ['https:not a link', null],
  ])('%s gives %s', (link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });
});

/*
 * Table-driven checks that the id rule and the embed address agree, that parameters survive
 * percent-encoding, and that thumbnail and host page text stays inside its place in the markup or
 * path.
 */
import { HOME_VIDEO_PARAMS, isYouTubeId, youTubeEmbedHtml, youTubeEmbedUrl, youTubeThumbnailUrl } from './youTube';

describe('YouTube ids and addresses', () => {
  test.each([
    ['dQw4w9WgXcQ', true],
    ['aqz-KE-bpKQ', true],
    ['a_b-C1d2E3f', true],
    ['dQw4w9WgXc', false],
    ['dQw4w9WgXcQQ', false],
    ['dQw4w9WgX?Q', false],
    ['dQw4w9WgX/Q', false],
    ['', false],
    [undefined, false],
  ])('%j is a YouTube id: %s', (id, ok) => {
    expect(isYouTubeId(id)).toBe(ok);
    // An id is accepted exactly when an address comes back, so the two functions cannot drift
    // apart; undefined is tested as the empty text because the builder takes a string.
    expect(youTubeEmbedUrl(id ?? '') === undefined).toBe(!ok);
  });

  test('the embed address carries the player parameters percent-encoded', () => {
    // The origin value holds a space and an ampersand: unencoded, "a b&c" would split and the
    // parameter would read back as "a b".
    const url = new URL(youTubeEmbedUrl('dQw4w9WgXcQ', { ...HOME_VIDEO_PARAMS, origin: 'a b&c' })!);
    expect(url.origin + url.pathname).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    expect(url.searchParams.get('autoplay')).toBe('1');
    expect(url.searchParams.get('fs')).toBe('1');
    expect(url.searchParams.get('origin')).toBe('a b&c');
  });

  test('a thumbnail id cannot leave its path segment, and the host page escapes the address', () => {
    expect(youTubeThumbnailUrl('../x?y')).toBe('https://img.youtube.com/vi/..%2Fx%3Fy/mqdefault.jpg');
    expect(youTubeEmbedHtml('https://www.youtube.com/embed/x?a=1&b="<')).toContain('src="https://www.youtube.com/embed/x?a=1&amp;b=&quot;&lt;"');
  });
});

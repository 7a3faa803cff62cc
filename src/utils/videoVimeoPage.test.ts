/*
 * Decodes the base64 part of the returned address back to HTML, so the checks read the page
 * itself, and pins which ids give no page at all.
 */
import { decodeBase64 } from '@/utils/ids';
import { videoVimeoPage } from './videoVimeoPage';

const PREFIX = 'data:text/html;base64,';

test('a numeric id gives a data page embedding the player of that video', () => {
  const address = videoVimeoPage('76979871')!;
  expect(address.startsWith(PREFIX)).toBe(true);
  const page = decodeBase64(address.slice(PREFIX.length))!;
  expect(page).toContain('https://player.vimeo.com/video/76979871?loop=0&autoplay=0');
  expect(page).toContain('allowfullscreen');
  expect(page).toContain(
    "default-src * gap:; script-src * 'unsafe-inline' 'unsafe-eval'; connect-src *; \nimg-src * data: blob: android-webview-video-poster:; style-src * 'unsafe-inline';",
  );
  expect(page).toContain('initial-scale=1.0, maximum-scale=1.0');
});

test('a number works like its digits', () => {
  expect(videoVimeoPage(123)).toBe(videoVimeoPage('123'));
});

// The id pattern is anchored at both ends, so '123?autoplay=1' fails despite its leading digits,
// and '12 34' fails because trimming removes outer spaces only.
test.each(['', 'abc', '123?autoplay=1', '1"><script>alert(1)</script>', '../1', '12 34', '-5'])(
  '%p is refused',
  (id) => {
    expect(videoVimeoPage(id)).toBeUndefined();
  },
);

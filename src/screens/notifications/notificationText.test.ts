/*
 * Pins down how inbox HTML becomes plain text and how the detail message is prepared, missing
 * input included.
 */
import { detailMessageHtml, notificationText } from './notificationText';

describe('inbox texts', () => {
  test.each([
    ['<b>Summer sale</b> is on', 'Summer sale is on'],
    ['<p>Up to <strong>30% off</strong></p><p>kitchen goods</p>', 'Up to 30% off\nkitchen goods'],
    ['Fish &amp; chips &lt;3', 'Fish & chips <3'],
    ['<script>alert(1)</script>Hello<img src=x onerror=alert(2)>', 'Hello'],
    ['', ''],
    [undefined, ''],
  ])('%j reads %j', (html, text) => {
    expect(notificationText(html)).toBe(text);
  });

  // In these literals '\\/' stands for one backslash and a slash. Both characters go, which leaves
  // two spaces between a and b.
  test('the detail message loses every backslash-slash pair before it is read', () => {
    expect(detailMessageHtml('<p>a \\/ b<\\/p>')).toBe('<p>a  b<p>');
    expect(detailMessageHtml(undefined)).toBe('');
  });
});

import { chromium, type Browser, type Page } from 'playwright-core';
import { makeEntityDecoder } from '../src/utils/html/decodeEntities.web';
import { decodeEntities as libraryDecode } from '../src/utils/html/libraryEntities';
import { chromiumPath } from './browser';

// The web build decodes character references with the browser's parser, Android with the
// library: the same texts must come out of both.
const CASES: ReadonlyArray<readonly [string, string]> = [
  ['&#8377;', '₹'],
  ['&#x20B9;', '₹'],
  ['&amp;#8377;', '&#8377;'],
  ['&euro; &pound; &yen; &cent;', '€ £ ¥ ¢'],
  ['Rs.&nbsp;', 'Rs.\u00A0'],
  ['Dhs. ', 'Dhs. '],
  ['R$', 'R$'],
  ['CA$ &amp; US$', 'CA$ & US$'],
  ['&lt;b&gt; &quot;x&quot; &#39;y&#39; &apos;z&apos;', '<b> "x" \'y\' \'z\''],
  ['a & b &c', 'a & b &c'],
  ['&unknown; &;', '&unknown; &;'],
  ['&copy2024 &amp5', '©2024 &5'],
  ['&notit; &notin;', '¬it; ∉'],
  ['&#128; &#x9F;', '€ Ÿ'],
  // (A reference to half a surrogate pair, "&#xD800;", is where they part: the browser gives
  // U+FFFD, the library the lone half. No currency or message text holds one.)
  ['&#0; &#1114112;', '\uFFFD \uFFFD'],
  ['&#128512; &NotNestedGreaterGreater;', '😀 ⪢̸'],
  ['\n&amp; leading line', '\n& leading line'],
  ['carriage\r\nreturn &amp;\r', 'carriage\r\nreturn &\r'],
  ['nul\0&amp;', 'nul\0&'],
  ['</textarea><script>window.ran=1</script>&amp;', '</textarea><script>window.ran=1</script>&'],
  ['<img src=x onerror="window.ran=1">&amp;', '<img src=x onerror="window.ran=1">&'],
];

describe('decoding character references on the web and on Android', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    page = await browser.newPage();
  });
  afterAll(async () => {
    await browser?.close();
  });

  test('both decoders give the expected text for every case, and the browser runs nothing', async () => {
    // Passed as text, so this file's compiler adds no helpers to what runs in the page.
    const decodedInBrowser: string[] = await page.evaluate(
      `(() => { const decode = (${makeEntityDecoder.toString()})(document); return ${JSON.stringify(CASES.map(([text]) => text))}.map((t) => decode(t)); })()`,
    );
    const rows = CASES.map(([text, expected], i) => ({ text, expected, web: decodedInBrowser[i], android: libraryDecode(text) }));
    expect(rows.filter((r) => r.web !== r.expected || r.android !== r.expected)).toEqual([]);
    // A picture that cannot load, put in on purpose: once its error handler has run, any
    // handler the decoded texts had smuggled in would have run too.
    await page.evaluate(() => {
      const probe = document.createElement('img');
      probe.onerror = () => ((window as unknown as { probed?: number }).probed = 1);
      probe.src = 'x';
      document.body.appendChild(probe);
    });
    await page.waitForFunction(() => (window as unknown as { probed?: number }).probed === 1);
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
  });
});

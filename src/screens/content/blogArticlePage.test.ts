/*
 * Checks the HTML pages built for store articles and content pages, and the sanitiser that the
 * store's markup passes through on the way in. The sanitiser's output is compared string for
 * string. Finished pages are parsed again, so those checks see real elements and attributes and
 * not text that merely resembles them. Other checks look for exact pieces of a page, such as
 * escaped titles, https addresses and the content policy. Pages are built as plain strings without
 * a view or a server, though two tests read the demo store's blogs and the launcher picture from
 * disk.
 */
import { parseDocument, DomUtils } from 'htmlparser2';
import { BlogArticleModel } from '@/data/records/BlogArticleModel';
import { sanitizeStoreHtml } from '@/utils/html/sanitizeStoreHtml';
import fs from 'node:fs';
import path from 'node:path';
import { blogArticlePage, contentPage, STYLE_BLOCK } from './blogArticlePage';
import { DEFAULT_PICTURE_DATA } from './defaultPicture';

/**
 * The caller's fields are spread last and win over these defaults; the date expected further down
 * is the default one.
 */
const article = (json: Record<string, unknown>) => BlogArticleModel.fromJson({ title: 'T', contentHtml: '', publishedAt: '2025-01-01T00:00:00Z', image: null, ...json });

/** Every element name and attribute of the page, to look for anything that could run. */
function parts(html: string): { names: string[]; attributes: Array<[string, string]> } {
  // The test accepts every name and the last argument makes the search recursive. The parser
  // lower-cases tag and attribute names, so a mixed-case script tag is still found as 'script'.
  const elements = DomUtils.getElementsByTagName(() => true, parseDocument(html).children, true);
  return {
    names: elements.map((e) => e.name),
    attributes: elements.flatMap((e) => Object.entries(e.attribs)),
  };
}

describe('store HTML sanitising', () => {
  test.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a script in odd case and a broken end', '<ScRiPt>alert(1)</sCrIpT ><p>b</p>', '<p>b</p>'],
    ['an inline handler', '<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a script address hidden by case, blanks and tabs', '<a href=" JaVa\tScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['an entity-encoded script address', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data address', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['a frame', '<iframe src="https://evil.test"></iframe><p>c</p>', '<p>c</p>'],
    ['a form', '<form action="https://evil.test"><input name="card"><button>Go</button></form>ok', 'ok'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="y.swf">d', 'd'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>e', 'e'],
    ['a base, a meta refresh and a link', '<base href="https://evil.test/"><meta http-equiv="refresh" content="0;url=https://evil.test"><link rel="import" href="x">f', 'f'],
    ['a style with a script address', '<p style="background:url(javascript:alert(1))">g</p>', '<p>g</p>'],
    ['a comment hiding markup', '<!--<script>alert(1)</script>-->h', 'h'],
    ['a protocol-relative picture', "<img src='//cdn.test/p.png'>", '<img src="https://cdn.test/p.png">'],
    ['plain formatting, tables and links stay', '<h2>T</h2><table><tr><td><b>x</b></td></tr></table><a href="https://shop.test/">l</a><a href="mailto:a@b.c">m</a>', '<h2>T</h2><table><tr><td><b>x</b></td></tr></table><a href="https://shop.test/">l</a><a href="mailto:a@b.c">m</a>'],
  ])('%s', (_, html, safe) => {
    // An exact match also catches too much being removed: a link with a script address loses its
    // href but keeps its text.
    expect(sanitizeStoreHtml(html)).toBe(safe);
  });
});

describe('article page', () => {
  test('the whole page runs nothing: the demo store\'s hostile article keeps only its text', () => {
    const blogs = require('../../../demo-store/stores/demo/blogs.json') as Array<{ articles: Array<Record<string, unknown>> }>;
    // Picked by position, the second article of the first blog, so reordering the demo data
    // changes what this test covers.
    const hostile = blogs[0]!.articles[1]!;
    const page = blogArticlePage(BlogArticleModel.fromJson(hostile), 'http://127.0.0.1:8787');
    const { names, attributes } = parts(page);
    expect(names.filter((n) => ['script', 'iframe', 'form', 'input', 'object', 'embed'].includes(n))).toEqual([]);
    expect(attributes.filter(([k]) => k.startsWith('on'))).toEqual([]);
    // Only data:text is refused, because the default picture's data:image address sits
    // legitimately in the cover box's style.
    expect(attributes.filter(([, v]) => /javascript:|data:text/i.test(v))).toEqual([]);
    expect(page).toContain('Wash cold, dry flat, press with a cool iron.');
    expect(page).toContain('Keep away from direct sun.');
    // The page's own policy allows no script at all.
    expect(page).toContain("default-src 'none'");
    // Scripts fall under default-src only while no script-src is given, so a script-src directive
    // would override the 'none' above.
    expect(page).not.toContain('script-src');
  });

  test('its parts: the store\'s stylesheet and style block, the picture over https, the title and date as text', () => {
    const page = blogArticlePage(
      article({ title: '<b>Fish & "Chips"</b>', image: { originalSrc: '//cdn.test/cover.jpg' }, contentHtml: '<p><img src="//cdn.test/in.jpg">x</p>' }),
      'https://backend.test/',
    );
    // The base was passed with a trailing slash, which is trimmed before the path is added;
    // otherwise the address would hold two slashes.
    expect(page).toContain("href='https://backend.test/css/responsive_style.css'");
    expect(page).toContain(STYLE_BLOCK);
    expect(STYLE_BLOCK.endsWith('}</style>')).toBe(true);
    expect(page).toContain('src="https://cdn.test/cover.jpg"');
    expect(page).toContain('src="https://cdn.test/in.jpg"');
    // The title's own tags must come out as visible characters, not as bold text.
    expect(page).toContain('&lt;b&gt;Fish &amp; &quot;Chips&quot;&lt;/b&gt;');
    expect(page).toContain('2025-01-01T00:00:00Z');
  });

  test('an article without a picture shows the default one; a long one is one page that scrolls, never cut at a height', () => {
    // 28 characters repeated 5000 times, so 140,000 characters of text in one paragraph.
    const long = `<p>${'Lorem ipsum dolor sit amet. '.repeat(5000)}</p>`;
    const page = blogArticlePage(article({ contentHtml: long }), 'http://b.test');
    expect(parts(page).names).not.toContain('img');
    // The quotes around the picture address are written as entities because the style attribute is
    // itself in double quotes.
    expect(page).toContain(`class="cover-box" style="background-image:url(&quot;${DEFAULT_PICTURE_DATA}&quot;)"`);
    expect(page).not.toMatch(/max-height|4000/);
    expect(page.length).toBeGreaterThan(long.length);
  });
});

test('the default picture is the app\'s default launcher picture', () => {
  const file = fs.readFileSync(path.join(__dirname, '../../../assets/icon/ic_launcher_default.png'));
  // Compared byte for byte through base64, so replacing the icon file means regenerating the
  // constant too.
  expect(DEFAULT_PICTURE_DATA).toBe(`data:image/png;base64,${file.toString('base64')}`);
});

describe('content page', () => {
  test('keeps the body\'s pictures, links and tables, and runs nothing', () => {
    const body =
      '<h2>About</h2><p><img src="https://shop.test/a.png" alt="Shop" onerror="alert(1)"></p>' +
      '<table><tr><td>Mon</td></tr></table><a href="https://shop.test/story">story</a><script>alert(2)</script>';
    const page = contentPage('About <Us>', body, 'https://backend.test');
    const { names, attributes } = parts(page);
    // arrayContaining lets the page's own elements, such as html and meta, be present as well.
    expect(names).toEqual(expect.arrayContaining(['h1', 'h2', 'img', 'table', 'td', 'a']));
    expect(names).not.toContain('script');
    expect(attributes.filter(([k]) => k.startsWith('on'))).toEqual([]);
    expect(page).toContain('<h1 class="title">About &lt;Us&gt;</h1>');
    expect(page).toContain('src="https://shop.test/a.png"');
    expect(page).toContain("default-src 'none'");
  });

  test.each([
    ['a plain font name goes in', 'Poppins', "font-family:'Poppins'"],
    ['a name that could break out of the style does not', "x'}</style><script>", 'script'],
  ])('%s', (_name, font, text) => {
    const page = contentPage('T', '', 'https://backend.test', font);
    // 'script' in the third column is a switch, not expected text: that font name fails the
    // plain-name pattern, so no font rule is written and no script element may appear.
    if (text === 'script') expect(parts(page).names).not.toContain('script');
    else expect(page).toContain(text);
  });
});

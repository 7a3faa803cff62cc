/*
 * Pins how description HTML turns into blocks of text runs: which elements open a block, what is
 * dropped, and which input gives no block. Whole lists are compared, so a stray run or block fails
 * as well.
 */
import { htmlToBlocks } from './htmlBlocks';

describe('description HTML', () => {
  test('paragraphs, list items, line breaks and bold text come through; entities are decoded', () => {
    expect(
      htmlToBlocks(
        '<p>Soft &amp; light</p><ul><li>100% cotton</li><li>Padded 15&quot; sleeve</li></ul><p><strong>Care:</strong> label<br>inside.</p>',
      ),
    ).toEqual([
      { kind: 'p', runs: [{ text: 'Soft & light' }] },
      { kind: 'li', runs: [{ text: '100% cotton' }] },
      { kind: 'li', runs: [{ text: 'Padded 15" sleeve' }] },
      { kind: 'p', runs: [{ text: 'Care:', bold: true }, { text: ' label' }, { text: '\n' }, { text: 'inside.' }] },
    ]);
  });

  test('scripts, styles and frames are dropped with their content; handlers and links never survive', () => {
    const blocks = htmlToBlocks(
      '<h2 onclick="steal()">Fit</h2><script>alert(1)</script><style>p{}</style><iframe src="https://x"></iframe><a href="javascript:alert(2)">Size guide</a><img src=x onerror=alert(3)>',
    );
    // The link is no block element, so its text lands in the paragraph begun when the heading
    // closed.
    expect(blocks).toEqual([
      { kind: 'h', runs: [{ text: 'Fit' }] },
      { kind: 'p', runs: [{ text: 'Size guide' }] },
    ]);
    expect(JSON.stringify(blocks)).not.toMatch(/alert|steal|javascript/);
  });

  test('plain text and an empty description', () => {
    // A "<" followed by a space opens no tag and stays text.
    expect(htmlToBlocks('Just text < 5')).toEqual([{ kind: 'p', runs: [{ text: 'Just text < 5' }] }]);
    expect(htmlToBlocks('')).toEqual([]);
  });
});

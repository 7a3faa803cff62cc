/**
 * A decoder on the HTML parser of `doc`'s browser, whose named-reference table the web build
 * then need not carry. The text is parsed as a textarea's content, where nothing is markup, in
 * a document without a window, where nothing runs or loads. The parser reads a carriage return
 * or a NUL differently from plain text, so those pass around it. Self-contained, so a test can
 * run this same function in a browser.
 */
export function makeEntityDecoder(doc: Document): (text: string) => string {
  const box = doc.implementation.createHTMLDocument('').createElement('textarea');
  return (text) =>
    text
      .split(/([\r\0])/)
      .map((part, i) => {
        if (i % 2 === 1 || !part.includes('&')) return part;
        box.innerHTML = part;
        return box.textContent ?? '';
      })
      .join('');
}

let decoder: ((text: string) => string) | undefined;

/** HTML character references in a text decoded to what they stand for; markup is left as text. */
export function decodeEntities(text: string): string {
  decoder ??= makeEntityDecoder(document);
  return decoder(text);
}

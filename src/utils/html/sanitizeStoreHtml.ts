import render from 'dom-serializer';
import { type ChildNode, type Document, Element, isTag } from 'domhandler';
import { parseDocument } from 'htmlparser2';

/**
 * Store HTML (articles, content pages) made safe to show: it is parsed by a real HTML parser,
 * and whatever could run, load a page inside the view or send a form is removed. What stays
 * is text, its formatting, tables, pictures and plain links.
 */

// Removed with everything inside them.
const DROPPED = new Set([
  'script', 'noscript', 'template', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'param',
  'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output',
  'base', 'link', 'meta', 'title', 'head', 'svg', 'math', 'portal', 'dialog',
]);

// Attributes that hold an address; only web, mail and phone addresses may stay.
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'cite', 'longdesc', 'usemap', 'data', 'codebase', 'ping', 'lowsrc', 'dynsrc']);
const ALLOWED_LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);
const ALLOWED_SOURCE_SCHEMES = new Set(['http', 'https']);

/** The scheme of an address as a browser reads it (blanks and control characters ignored), or undefined for a relative one. */
function schemeOf(address: string): string | undefined {
  // eslint-disable-next-line no-control-regex
  const squeezed = address.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(squeezed);
  return m ? m[1]!.toLowerCase() : undefined;
}

/** A protocol-relative picture address ("//cdn...") fetched over https. */
export function withHttps(address: string): string {
  const trimmed = address.trim();
  return trimmed.startsWith('//') ? `https:${trimmed}` : address;
}

function cleanElement(el: Element): void {
  for (const name of Object.keys(el.attribs)) {
    const lower = name.toLowerCase();
    const value = el.attribs[name] ?? '';
    if (lower.startsWith('on') || lower === 'srcdoc' || lower === 'srcset' || lower === 'formaction' || lower === 'target') {
      delete el.attribs[name];
    } else if (ADDRESS_ATTRIBUTES.has(lower)) {
      const address = lower === 'src' || lower === 'poster' || lower === 'background' ? withHttps(value) : value;
      const scheme = schemeOf(address);
      const allowed = lower === 'href' ? ALLOWED_LINK_SCHEMES : ALLOWED_SOURCE_SCHEMES;
      // A relative link carries no scheme and stays; a relative picture has no page to load from.
      const keep = scheme === undefined ? lower === 'href' : allowed.has(scheme);
      if (keep) el.attribs[name] = address;
      else delete el.attribs[name];
    } else if (lower === 'style' && /expression\s*\(|javascript:|url\s*\(/i.test(value)) {
      // Inline styles stay for the look, but never with a script or an address in them.
      delete el.attribs[name];
    }
  }
}

function cleanChildren(nodes: ChildNode[]): ChildNode[] {
  const kept: ChildNode[] = [];
  for (const node of nodes) {
    if (node.type === 'comment' || node.type === 'directive' || node.type === 'cdata') continue;
    if (isTag(node)) {
      if (DROPPED.has(node.name.toLowerCase()) || node.name.includes(':')) continue;
      cleanElement(node);
      node.children = cleanChildren(node.children);
      node.children.forEach((c, i) => {
        c.parent = node;
        c.prev = node.children[i - 1] ?? null;
        c.next = node.children[i + 1] ?? null;
      });
    }
    kept.push(node);
  }
  return kept;
}

/** The document of store HTML with everything unsafe taken out. */
export function sanitizedDocument(html: string): Document {
  const doc = parseDocument(html, { lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: false });
  doc.children = cleanChildren(doc.children);
  // <html> and <body> of a full page keep only their content.
  const unwrap = (nodes: ChildNode[]): ChildNode[] =>
    nodes.flatMap((n) => (n instanceof Element && (n.name === 'html' || n.name === 'body') ? unwrap(n.children) : [n]));
  doc.children = unwrap(doc.children);
  doc.children.forEach((c, i) => {
    c.parent = doc;
    c.prev = doc.children[i - 1] ?? null;
    c.next = doc.children[i + 1] ?? null;
  });
  return doc;
}

/** Store HTML as safe HTML text: no scripts, frames, forms, handlers or script addresses. */
export function sanitizeStoreHtml(html: string | null | undefined): string {
  if (!html) return '';
  return render(sanitizedDocument(html), { encodeEntities: 'utf8' });
}

/**
 * Shopify global ids in their three forms:
 *  - plain:   "gid://shopify/Product/123"  (the only form Storefront arguments accept since 2023-07)
 *  - Base64:  the standard Base64 of the plain form (what the wishlist and some tables store)
 *  - numeric: "123", the text after the last "/"
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const GID = /^gid:\/\/shopify\/([A-Za-z]+)\/([^/?#]+)/;

function utf8Bytes(text: string): number[] {
  const out: number[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return out;
}

/** Standard Base64 ("+", "/", "=" padding) of the UTF-8 bytes of the text. */
export function encodeBase64(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i]!, bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63]!;
    out += c === undefined ? '=' : ALPHABET[n & 63]!;
  }
  return out;
}

/** The text a standard Base64 string encodes, or undefined when it is not valid Base64 of UTF-8. */
export function decodeBase64(b64: string): string | undefined {
  if (b64.length === 0 || b64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(b64)) return undefined;
  const bytes: number[] = [];
  for (let i = 0; i < b64.length; i += 4) {
    const s = b64.slice(i, i + 4);
    const v = [...s].map((ch) => (ch === '=' ? 0 : ALPHABET.indexOf(ch)));
    const n = (v[0]! << 18) | (v[1]! << 12) | (v[2]! << 6) | v[3]!;
    bytes.push((n >> 16) & 255);
    if (s[2] !== '=') bytes.push((n >> 8) & 255);
    if (s[3] !== '=') bytes.push(n & 255);
  }
  return utf8Text(bytes);
}

/** Strict UTF-8 decoding; undefined on a malformed sequence. */
function utf8Text(bytes: number[]): string | undefined {
  let out = '';
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i]!;
    const need = b < 0x80 ? 0 : b >= 0xc2 && b < 0xe0 ? 1 : b >= 0xe0 && b < 0xf0 ? 2 : b >= 0xf0 && b < 0xf5 ? 3 : -1;
    if (need < 0) return undefined;
    let cp = need === 0 ? b : b & (0x3f >> need);
    for (let k = 1; k <= need; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) return undefined;
      cp = (cp << 6) | (c & 0x3f);
    }
    if ((need === 2 && (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff))) || (need === 3 && (cp < 0x10000 || cp > 0x10ffff))) return undefined;
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}

/** The plain global id inside a Base64 id, or undefined when the text is not one. */
export function base64ToGid(id: string): string | undefined {
  const decoded = decodeBase64(id);
  return decoded !== undefined && GID.test(decoded) ? decoded : undefined;
}

export function gidToBase64(gid: string): string {
  return encodeBase64(gid);
}

/** The resource type named by a plain or Base64 global id ("Product", "Collection"...). */
export function gidType(id: string): string | undefined {
  const plain = GID.test(id) ? id : base64ToGid(id);
  return plain ? GID.exec(plain)![1] : undefined;
}

/**
 * The numeric tail of any id form: plain or Base64 global id (its query part dropped),
 * or the text itself when it is neither.
 */
export function numericId(id: string): string {
  const plain = GID.test(id) ? id : base64ToGid(id);
  return plain ? GID.exec(plain)![2]! : id;
}

/**
 * The number of an id in any form (Base64 or plain global id, or the number itself), as the
 * shop services take it; "" for blank text.
 */
export function idNumber(id: string): string {
  const tail = numericId((id ?? '').trim());
  return tail.slice(tail.lastIndexOf('/') + 1);
}

/**
 * The plain global id for a Storefront argument: a plain id of any type stays, a Base64 id is
 * decoded, a bare number gets the type's prefix. Other text is returned unchanged (the
 * Storefront then reports it as not found, as it would any unknown id).
 */
export function toGid(id: string, type: string): string {
  if (id.startsWith('gid://')) return id;
  const decoded = base64ToGid(id);
  if (decoded) return decoded;
  return /^\d+$/.test(id) ? `gid://shopify/${type}/${id}` : id;
}

/** The Base64 form of any id of the given type (for keys stored or compared on the device). */
export function toBase64Gid(id: string, type: string): string {
  if (base64ToGid(id)) return id;
  return encodeBase64(toGid(id, type));
}

/**
 * True when two ids in any form name the same resource: same numeric tail, and the same
 * type when both forms carry one.
 */
export function sameGlobalId(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b) return false;
  const tailA = numericId(a);
  if (tailA === '' || tailA !== numericId(b)) return false;
  const typeA = gidType(a);
  const typeB = gidType(b);
  return typeA === undefined || typeB === undefined || typeA === typeB;
}

/** A product, collection or customer global id (any text containing one) as its number; other text unchanged. */
export function base64ProductId(id: string): string {
  if (id.includes('gid://shopify/Product') || id.includes('gid://shopify/Collection') || id.includes('gid://shopify/Customer')) {
    return id.slice(id.lastIndexOf('/') + 1);
  }
  return id;
}

/**
 * The Base64 global id of a home item or screen argument: "product(s)" items as Product,
 * "Collection" items (capital C) as Collection; any other type returns the id as it is.
 */
export function base64ItemIdConvert(id: string, type: string): string {
  let gid: string;
  if (type.includes('product')) gid = id.includes('gid://shopify/Product/') ? id : `gid://shopify/Product/${id}`;
  else if (type.includes('Collection')) gid = id.includes('gid://shopify/Collection/') ? id : `gid://shopify/Collection/${id}`;
  else return id;
  return encodeBase64(gid);
}

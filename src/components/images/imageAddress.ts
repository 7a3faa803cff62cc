/**
 * The address to request for a picture, or undefined when there is no picture to load:
 * empty, "null", the literal "image_url" that cards without a picture carry, or anything
 * that is not an http(s) address. Protocol-relative addresses ("//cdn...") get https.
 */
export function usableImageUri(address: string | null | undefined): string | undefined {
  if (typeof address !== 'string') return undefined;
  const text = address.trim();
  if (text === '' || text === 'null' || text === 'image_url') return undefined;
  const full = text.startsWith('//') ? `https:${text}` : text;
  return /^https?:\/\/[^/\s?#]+/i.test(full) ? full : undefined;
}

/** Decoded pictures are bounded to 200 logical pixels at the device's whole pixel ratio. */
export function imageDecodeSize(pixelRatio: number): number {
  return 200 * Math.ceil(pixelRatio > 0 ? pixelRatio : 1);
}

import type { HtmlReader } from './htmlReader';

/**
 * On Android (and in tests) the HTML reader is inside the one bundle and its fetch cannot
 * fail; the stand-in is the reader itself, marked as the stand-in.
 */
export function plainHtmlReader(): HtmlReader {
  const reader = require('./htmlReaderModule') as HtmlReader;
  return { ...reader, isPlainFallback: true };
}

import { htmlToBlocks } from '@/screens/product/htmlBlocks';

/**
 * A title or message of the inbox as plain text, read by the app's HTML reader: tags and
 * anything that could run are dropped, entities decoded, blocks joined by line breaks.
 */
export function notificationText(html: string | undefined): string {
  if (!html) return '';
  return htmlToBlocks(html)
    .map((block) => block.runs.map((r) => r.text).join(''))
    .join('\n')
    .trim();
}

/** The detail page's message: the backend escapes slashes ("\/") in what it stores. */
export function detailMessageHtml(message: string | undefined): string {
  return (message ?? '').split('\\/').join('');
}

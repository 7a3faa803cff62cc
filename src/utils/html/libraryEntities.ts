import { decode } from 'html-entities';

/** The library decoder (Android and tests): HTML character references in a text decoded to what they stand for; markup is left as text. */
export function decodeEntities(text: string): string {
  return decode(text, { level: 'html5' });
}

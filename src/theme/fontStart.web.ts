import { afterFirstScreen } from '@/utils/firstScreen';

/**
 * The latest the fonts wait for the first screen's pictures. At the browser's highest
 * priority they would take a slow network from those pictures, and until they arrive text
 * draws in the system font anyway.
 */
export const FONTS_WAIT_AT_MOST_MS = 2000;

export function fontStart(): Promise<void> {
  return afterFirstScreen(FONTS_WAIT_AT_MOST_MS);
}

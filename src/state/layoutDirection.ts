import { BehaviorSubject, type Observable } from '@/utils/rx';
import type { TextDirection } from '@/platform/textDirection';
import { useObservable } from './useObservable';

const direction = new BehaviorSubject<TextDirection>('ltr');

/** The app's text direction; the root screen lays itself out by it. */
export const textDirection$: Observable<TextDirection> = direction.asObservable();

export function currentTextDirection(): TextDirection {
  return direction.value;
}

export function nextTextDirection(next: TextDirection): void {
  if (next !== direction.value) direction.next(next);
}

/**
 * True while the app lays out right to left. Layout mirrors by itself; pictures that point a
 * way (back and forward arrows) ask this, since neither the web nor Android flips an image.
 */
export function useIsRtl(): boolean {
  return useObservable(textDirection$, direction.value) === 'rtl';
}

/** The style that turns an arrow round. */
export const mirrored = { transform: [{ scaleX: -1 }] } as const;

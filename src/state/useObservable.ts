import { startTransition, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { layoutFirstInThisCommit } from '@/platform/renderer/layoutFirst';
import type { Observable } from '@/utils/rx';

/** The browser's event being dispatched right now, if any (`window.event`). */
function currentEvent(): { type?: unknown } | undefined {
  return (globalThis as { event?: { type?: unknown } }).event;
}

/**
 * Whether a value arriving now answers the shopper (a key, a tap, a scroll) rather than a
 * server or a timer. React's scheduler runs its work in `message` events, so those do not count.
 */
export function isShopperEvent(event: { type?: unknown } | undefined): boolean {
  return !!event && typeof event.type === 'string' && event.type !== 'message';
}

/**
 * On the web, a value that arrives outside the shopper's own event (an answer, a timer) is drawn
 * as a transition: React draws it in short slices the browser can paint and take input between,
 * where a plain update would draw the whole screen in one long task. What the shopper's own
 * event sets (a typed text, a tap) stays urgent, so a field never lags or loses its caret.
 * React applies queued updates in order, so a newer urgent value overtakes an older sliced one
 * and the newest value is what stays drawn.
 */
function sliced(): boolean {
  return Platform.OS === 'web' && !isShopperEvent(currentEvent());
}

/** Runs a state update for a value that has just arrived, drawn as `useObservable` draws it. */
export function arrivalUpdate(update: () => void): void {
  if (sliced()) startTransition(() => laidOutFirst(update));
  else laidOutFirst(update);
}

/**
 * Runs a state update whose commit the page is laid out for from the top of the tree, before
 * the views' own layout effects measure it (`layoutFirstInThisCommit`). For updates that draw
 * rows of a list, which measures them at once.
 */
export function laidOutFirst(update: () => void): void {
  layoutFirstInThisCommit();
  update();
}

/** How a view takes a stream's values. */
export type ObservableOptions = {
  /**
   * Every value drawn at once, never in slices. For state that feeds a recycling list
   * (FlashList): the list keeps its own layout between draws, and a sliced draw of new rows that
   * an urgent draw overtakes leaves that layout out of step with the rows it commits.
   */
  urgent?: boolean;
};

/** For the state a recycling list is drawn from. */
export const LIST_STATE: ObservableOptions = { urgent: true };

/**
 * The latest value of a stream, re-rendering on each new one; unsubscribes on unmount.
 * Value-holder streams deliver their current value at once.
 */
export function useObservable<T>(stream$: Observable<T>, initial: T, options?: ObservableOptions): T;
export function useObservable<T>(stream$: Observable<T>): T | undefined;
export function useObservable<T>(stream$: Observable<T>, initial?: T, options?: ObservableOptions): T | undefined {
  const [value, setValue] = useState<T | undefined>(initial);
  // The last value handed to React: a holder repeats its current value on subscribing, which
  // would otherwise cost a redraw of a screen that already shows it.
  const last = useRef(value);
  const urgent = options?.urgent === true;
  useEffect(() => {
    const sub = stream$.subscribe((v) => {
      if (Object.is(v, last.current)) return;
      last.current = v;
      if (urgent) laidOutFirst(() => setValue(() => v));
      else arrivalUpdate(() => setValue(() => v));
    });
    return () => sub.unsubscribe();
  }, [stream$, urgent]);
  return value;
}

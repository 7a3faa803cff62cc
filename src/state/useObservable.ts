import { useEffect, useState } from 'react';
import type { Observable } from '@/utils/rx';

/**
 * The latest value of a stream, re-rendering on each new one; unsubscribes on unmount.
 * Value-holder streams deliver their current value at once.
 */
export function useObservable<T>(stream$: Observable<T>, initial: T): T;
export function useObservable<T>(stream$: Observable<T>): T | undefined;
export function useObservable<T>(stream$: Observable<T>, initial?: T): T | undefined {
  const [value, setValue] = useState<T | undefined>(initial);
  useEffect(() => {
    const sub = stream$.subscribe((v) => setValue(() => v));
    return () => sub.unsubscribe();
  }, [stream$]);
  return value;
}

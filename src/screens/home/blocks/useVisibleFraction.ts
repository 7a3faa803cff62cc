import { useEffect, useState, type RefObject } from 'react';
import { AppState } from 'react-native';

const THRESHOLDS = [0, 0.01, 0.02, 0.05, 0.06, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];

type ObserverCtor = new (
  cb: (entries: Array<{ intersectionRatio: number; isIntersecting: boolean }>) => void,
  options: { threshold: number[] },
) => { observe(el: unknown): void; disconnect(): void };

/**
 * The share of a view on screen, 0 to 1. The web build measures it; elsewhere a mounted view
 * counts as on screen (the home list unmounts what scrolls far away), and an app in the
 * background counts as off screen.
 */
export function useVisibleFraction(ref: RefObject<unknown>): number {
  const [fraction, setFraction] = useState(1);
  useEffect(() => {
    const Observer = (globalThis as { IntersectionObserver?: ObserverCtor }).IntersectionObserver;
    const node = ref.current as { nodeType?: number } | null;
    if (Observer && node && typeof node.nodeType === 'number') {
      setFraction(0);
      const observer = new Observer(
        (entries) => {
          const last = entries[entries.length - 1];
          if (last) setFraction(last.isIntersecting ? last.intersectionRatio : 0);
        },
        { threshold: THRESHOLDS },
      );
      observer.observe(node);
      return () => observer.disconnect();
    }
    const sub = AppState.addEventListener('change', (state) => setFraction(state === 'active' ? 1 : 0));
    return () => sub.remove();
  }, [ref]);
  return fraction;
}

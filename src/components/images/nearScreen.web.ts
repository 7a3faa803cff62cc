import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { releaseFirstScreenWaits } from '@/utils/firstScreen';
import type { NearScreen } from './nearScreen';

// Pictures below the first screen wait, so the first screen's own pictures get the line to
// themselves. Until the first screen has settled only pictures on it load; after that,
// everything within one screen height (above or below) does, so a shopper scrolling at a
// normal pace finds the pictures loaded. Sideways distance never holds a picture back: a
// carousel's next slide loads with the row it belongs to.

/** Far enough sideways to cover any row or carousel. */
const SIDEWAYS = 100_000;
/** The latest the first screen counts as settled, from the first picture held back. */
const SETTLE_AT_LATEST_MS = 3000;

type Observer = { observe(el: Element): void; unobserve(el: Element): void; disconnect(): void };
type ObserverCtor = new (
  cb: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void,
  options: { rootMargin: string; scrollMargin: string },
) => Observer;

const held = new Map<Element, () => void>();
let settled = false;
let observer: Observer | undefined;
let loadingOnScreen = 0;
let settleTimer: ReturnType<typeof setTimeout> | undefined;

const reach = () => (settled ? window.innerHeight : 0);

function observerCtor(): ObserverCtor | undefined {
  const ctor = (globalThis as { IntersectionObserver?: ObserverCtor & { prototype: object } }).IntersectionObserver;
  // Without scroll margins the home list's own edges would clip the reach to nothing.
  return ctor && 'scrollMargin' in ctor.prototype ? ctor : undefined;
}

function isNear(node: Element): boolean {
  const r = node.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return false;
  const m = reach();
  return r.bottom >= -m && r.top <= window.innerHeight + m;
}

function watcher(ctor: ObserverCtor): Observer {
  if (!observer) {
    const margin = `${reach()}px ${SIDEWAYS}px`;
    observer = new ctor(
      (entries) => {
        for (const e of entries) if (e.isIntersecting) release(e.target);
      },
      { rootMargin: margin, scrollMargin: margin },
    );
  }
  return observer;
}

function release(node: Element): void {
  const go = held.get(node);
  if (!go) return;
  held.delete(node);
  observer?.unobserve(node);
  go();
}

function settle(force = false): void {
  // Checked again when the browser is idle: blocks drawn since then may have put more
  // pictures on the first screen, and it has settled only once they are in too.
  if (settled || (loadingOnScreen > 0 && !force)) return;
  settled = true;
  releaseFirstScreenWaits();
  clearTimeout(settleTimer);
  observer?.disconnect();
  observer = undefined;
  const ctor = observerCtor();
  for (const node of [...held.keys()]) {
    if (isNear(node)) release(node);
    else if (ctor) watcher(ctor).observe(node);
  }
}

function onScreenDone(): void {
  loadingOnScreen -= 1;
  if (loadingOnScreen > 0 || settled) return;
  // Once the pictures are painted (a frame on) and the browser has nothing more urgent to do:
  // what waits for them (the fonts) must not start before the first screen is seen.
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => void }).requestIdleCallback;
  const later = () => (idle ? idle(() => settle(), { timeout: 500 }) : settle());
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(later, 0));
  else setTimeout(later, 0);
}

/** `node` gives the picture's element once drawn (undefined when it has none). */
export function useNearScreen(node: () => unknown): NearScreen {
  const ctor = observerCtor();
  const [near, setNear] = useState(!ctor);
  // Counted while a picture of the first screen is loading; released once, when drawn or gone.
  const counted = useRef(false);
  const drawn = useCallback(() => {
    if (!counted.current) return;
    counted.current = false;
    onScreenDone();
  }, []);

  useLayoutEffect(() => {
    if (near || !ctor) return undefined;
    const el = node();
    if (!(el instanceof Element)) {
      setNear(true);
      return undefined;
    }
    const go = () => {
      if (!settled) {
        counted.current = true;
        loadingOnScreen += 1;
      }
      setNear(true);
    };
    // The observer tells, once the page is laid out, whether it is near: measuring it here
    // would make the browser lay out the page in the middle of drawing it, once per commit.
    held.set(el, go);
    watcher(ctor).observe(el);
    if (!settled && settleTimer === undefined) settleTimer = setTimeout(() => settle(true), SETTLE_AT_LATEST_MS);
    return () => {
      held.delete(el);
      observer?.unobserve(el);
    };
  }, [near, ctor, node]);

  // A picture that goes away while loading no longer holds the first screen up.
  useLayoutEffect(() => drawn, [drawn]);
  return { near, drawn };
}

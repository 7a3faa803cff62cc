import { Platform } from 'react-native';
import { modals$, type ModalEntry } from './modals';

/**
 * On the web, the browser's back closes the sheet or dialog on top, as the device's back
 * does, instead of leaving the page under it. The back has already moved the browser to the
 * previous address, so the page's own entry is put back, unseen by the navigator: the page
 * stays where it was. A sheet that back may not close stays open. Gives the undo.
 * Installed before the navigator starts: listeners on the window run in the order they were
 * added, and this one must stop the navigator's.
 */
export function closeModalsOnBrowserBack(): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return () => undefined;
  let open: readonly ModalEntry[] = [];
  // The page's entry when the first sheet opened.
  let entry: { state: unknown; url: string } | undefined;
  const sub = modals$.subscribe((list) => {
    open = list;
    if (list.length === 0) entry = undefined;
    else entry ??= { state: window.history.state, url: window.location.href };
  });
  // A move the app makes itself (the navigator's back calls `history.go`) is not the
  // shopper's back, even when a sheet has opened meanwhile (one that comes back with its page).
  let ownMoves = 0;
  const history = window.history;
  const own = { go: history.go, back: history.back, forward: history.forward };
  for (const name of ['go', 'back', 'forward'] as const) {
    const move = own[name].bind(history) as (delta?: number) => void;
    history[name] = ((delta?: number) => {
      ownMoves += 1;
      move(delta);
    }) as never;
  }
  const onPop = (e: PopStateEvent) => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    const top = open[open.length - 1];
    if (!top || !entry) return;
    // Before the navigator's own listener, which would leave the page.
    e.stopImmediatePropagation();
    window.history.pushState(entry.state, '', entry.url);
    if (top.dismissible) top.close(undefined);
  };
  window.addEventListener('popstate', onPop, true);
  return () => {
    sub.unsubscribe();
    window.removeEventListener('popstate', onPop, true);
    Object.assign(history, own);
  };
}

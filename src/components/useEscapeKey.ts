import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

/**
 * On the web, the Escape key runs `onEscape` while this page is the one on top, as a
 * full-screen page's own close button would. A key another part has already taken (an open
 * sheet, a text field's own use) is left to it.
 */
export function useEscapeKey(onEscape: () => void): void {
  const focused = useIsFocused();
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    if (Platform.OS !== 'web' || !focused || typeof document === 'undefined') return undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [focused]);
}

import { useEffect, useState } from 'react';
import * as Font from 'expo-font';
import { showLog } from '@/utils/log';
import { fontFiles } from './fontFiles';

// A font that never arrives must not hold the app back: past this, render with what is there.
const FONT_WAIT_MS = 4000;

let loading: Promise<void> | undefined;

/** Loads every shipped family once per run; failures are traced and otherwise ignored. */
export function loadAppFonts(): Promise<void> {
  loading ??= Font.loadAsync(fontFiles as Record<string, Font.FontSource>).catch((e: unknown) => {
    showLog(`fonts not loaded: ${String((e as Error)?.message ?? e)}`);
  });
  return loading;
}

/** Tests start each case before any load. */
export function resetFontLoadForTests(): void {
  loading = undefined;
}

/** True once the fonts loaded, failed, or took too long; the root renders from then on. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    const done = () => mounted && setReady(true);
    const timer = setTimeout(done, FONT_WAIT_MS);
    void loadAppFonts().then(done);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}

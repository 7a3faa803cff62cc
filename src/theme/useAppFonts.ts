import { useEffect } from 'react';
import * as Font from 'expo-font';
import { BehaviorSubject, type Observable } from '@/utils/rx';
import { HomeBloc } from '@/state/HomeBloc';
import { showLog } from '@/utils/log';
import { fontFamilyFor, type FontFamily } from './fonts';
import { fontFiles } from './fontFiles';
import { fontStart } from './fontStart';

// Prices are always drawn in Inter, whatever the store's own family.
const PRICE_FAMILY: FontFamily = 'Inter';

const loaded = new BehaviorSubject<ReadonlySet<FontFamily>>(new Set());
const loading = new Map<FontFamily, Promise<void>>();

/** The families registered so far; text switches to a family once it is in here. */
export const loadedFonts$: Observable<ReadonlySet<FontFamily>> = loaded.asObservable();

export function loadedFonts(): ReadonlySet<FontFamily> {
  return loaded.value;
}

/** Registers the families once per run; a family that fails is traced and left to the system font. */
export function loadFontFamilies(families: readonly FontFamily[]): Promise<void> {
  return Promise.all(
    families.map((family) => {
      let load = loading.get(family);
      if (!load) {
        load = fontStart()
          // Swapped in when it arrives: the browser never holds text invisible for it.
          .then(() => Font.loadAsync({ [family]: { uri: fontFiles[family] as number, display: 'swap' as Font.FontDisplay } }))
          .then(() => {
            loaded.next(new Set([...loaded.value, family]));
          })
          .catch((e: unknown) => {
            showLog(`font ${family} not loaded: ${String((e as Error)?.message ?? e)}`);
            // A later store answer may ask again.
            loading.delete(family);
          });
        loading.set(family, load);
      }
      return load;
    }),
  ).then(() => undefined);
}

/** The families a store's settings draw with: its own and the price family. */
export function storeFontFamilies(applicationFont: string | null | undefined): FontFamily[] {
  return [...new Set([fontFamilyFor(applicationFont), PRICE_FAMILY])];
}

/** Tests start each case before any load. */
export function resetFontLoadForTests(): void {
  loading.clear();
  loaded.next(new Set());
}

/**
 * Loads the families the store uses once its settings are known (on the web once the first
 * screen's pictures are in as well). Nothing waits for them: the first screens draw with the
 * system font and switch when a family arrives.
 */
export function useStoreFonts(): void {
  useEffect(() => {
    const sub = HomeBloc.homebloc.homeApi$.subscribe((api) => {
      if (api.settings) void loadFontFamilies(storeFontFamilies(api.settings.application_font));
    });
    return () => sub.unsubscribe();
  }, []);
}

import React, { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppLocalizations } from './en';
import { localeHolder, readyScope, type LocaleScope } from './localeHolder';
import { loadLocalizations } from './lookupLocalizations';

const LocaleContext = createContext<LocaleScope | null>(null);

function subscribe(onChange: () => void): () => void {
  const sub = localeHolder.scope$.subscribe(onChange);
  return () => sub.unsubscribe();
}

function useHolderScope(): LocaleScope {
  return useSyncExternalStore(
    subscribe,
    () => localeHolder.scope,
    () => localeHolder.scope,
  );
}

/**
 * A pinned language's scope: drawn at once when its texts are here, else the texts shown
 * before (English at first) until they arrive.
 */
function usePinnedScope(tag: string | undefined): LocaleScope | undefined {
  const [arrived, setArrived] = useState<LocaleScope | undefined>(undefined);
  const ready = tag === undefined ? undefined : readyScope(tag);
  const readyTexts = ready?.localizations;
  const isReady = ready !== undefined;
  useEffect(() => {
    if (tag === undefined || isReady) return;
    let live = true;
    void loadLocalizations(tag).then((localizations) => {
      if (live) setArrived({ tag, localizations });
    });
    return () => {
      live = false;
    };
  }, [tag, isReady]);
  return useMemo(() => {
    if (tag === undefined) return undefined;
    if (isReady) return { tag, localizations: readyTexts };
    if (arrived?.tag === tag) return arrived;
    return { tag, localizations: arrived?.localizations ?? localeHolder.scope.localizations };
  }, [tag, isReady, readyTexts, arrived]);
}

/**
 * Puts the catalogue of the current language above the app. `locale` pins a
 * language for a subtree (previews, tests); otherwise the app-wide holder decides.
 */
export function LocaleProvider({ locale, children }: { locale?: string; children: ReactNode }) {
  const holderScope = useHolderScope();
  const pinned = usePinnedScope(locale);
  const scope = pinned ?? holderScope;
  return <LocaleContext.Provider value={scope}>{children}</LocaleContext.Provider>;
}

/** The current language tag, as set (not normalised). */
export function useLocale(): string {
  const scope = useContext(LocaleContext);
  const holderScope = useHolderScope();
  return (scope ?? holderScope).tag;
}

/**
 * The catalogue of the current language, or undefined for a language the app does
 * not offer; callers supply their own fallback (`t?.home ?? ''`). Outside a
 * provider it follows the app-wide holder, so a lone component still gets texts.
 */
export function useLocalizations(): AppLocalizations | undefined {
  const scope = useContext(LocaleContext);
  const holderScope = useHolderScope();
  return (scope ?? holderScope).localizations;
}

import React, { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { AppLocalizations } from './en';
import { localeHolder } from './localeHolder';
import { lookupLocalizations } from './lookupLocalizations';

type LocaleScope = { tag: string; localizations: AppLocalizations | undefined };

const LocaleContext = createContext<LocaleScope | null>(null);

function subscribe(onChange: () => void): () => void {
  const sub = localeHolder.locale$.subscribe(onChange);
  return () => sub.unsubscribe();
}

function useHolderTag(): string {
  return useSyncExternalStore(
    subscribe,
    () => localeHolder.value,
    () => localeHolder.value,
  );
}

/**
 * Puts the catalogue of the current language above the app. `locale` pins a
 * language for a subtree (previews, tests); otherwise the app-wide holder decides.
 */
export function LocaleProvider({ locale, children }: { locale?: string; children: ReactNode }) {
  const holderTag = useHolderTag();
  const tag = locale ?? holderTag;
  const scope = useMemo<LocaleScope>(() => ({ tag, localizations: lookupLocalizations(tag) }), [tag]);
  return <LocaleContext.Provider value={scope}>{children}</LocaleContext.Provider>;
}

/** The current language tag, as set (not normalised). */
export function useLocale(): string {
  const scope = useContext(LocaleContext);
  const holderTag = useHolderTag();
  return scope ? scope.tag : holderTag;
}

/**
 * The catalogue of the current language, or undefined for a language the app does
 * not offer; callers supply their own fallback (`t?.home ?? ''`). Outside a
 * provider it follows the app-wide holder, so a lone component still gets texts.
 */
export function useLocalizations(): AppLocalizations | undefined {
  const scope = useContext(LocaleContext);
  const holderTag = useHolderTag();
  return useMemo(() => (scope ? scope.localizations : lookupLocalizations(holderTag)), [scope, holderTag]);
}

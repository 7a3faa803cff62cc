import { BehaviorSubject, type Observable } from '@/utils/rx';
import en, { type AppLocalizations } from './en';
import { loadLocalizations, lookupLocalizations, parseLocaleTag, isSupportedLocale } from './lookupLocalizations';

/** A language tag and the catalogue drawn for it (undefined for a language the app does not offer). */
export type LocaleScope = { tag: string; localizations: AppLocalizations | undefined };

/** The scope of a tag when its catalogue is already here; undefined while it has to be fetched. */
export function readyScope(tag: string): LocaleScope | undefined {
  if (!isSupportedLocale(parseLocaleTag(tag))) return { tag, localizations: undefined };
  const localizations = lookupLocalizations(tag);
  return localizations ? { tag, localizations } : undefined;
}

/**
 * The app's current language tag ("en" until the store or the shopper picks another) and
 * the catalogue on screen. A language whose texts still have to arrive keeps the texts
 * already shown until they do, so no key is ever drawn without a text.
 */
class LocaleHolder {
  private readonly subject = new BehaviorSubject<string>('en');
  private readonly shown = new BehaviorSubject<LocaleScope>({ tag: 'en', localizations: en });

  readonly locale$: Observable<string> = this.subject.asObservable();
  readonly scope$: Observable<LocaleScope> = this.shown.asObservable();

  get value(): string {
    return this.subject.value;
  }

  get scope(): LocaleScope {
    return this.shown.value;
  }

  setLocale(tag: string): void {
    if (tag === this.subject.value) return;
    this.subject.next(tag);
    const ready = readyScope(tag);
    if (ready) {
      this.shown.next(ready);
      return;
    }
    void loadLocalizations(tag).then((localizations) => {
      // A later switch wins over a chunk that arrives late.
      if (this.subject.value === tag) this.shown.next({ tag, localizations });
    });
  }
}

export const localeHolder = new LocaleHolder();

/** Switches the app's language; every text read through the catalogue follows once it is here. */
export function setLocale(tag: string): void {
  localeHolder.setLocale(tag);
}

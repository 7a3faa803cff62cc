import { BehaviorSubject, type Observable } from 'rxjs';

/** The app's current language tag; "en" until the store or the shopper picks another. */
class LocaleHolder {
  private readonly subject = new BehaviorSubject<string>('en');

  readonly locale$: Observable<string> = this.subject.asObservable();

  get value(): string {
    return this.subject.value;
  }

  setLocale(tag: string): void {
    if (tag !== this.subject.value) this.subject.next(tag);
  }
}

export const localeHolder = new LocaleHolder();

/** Switches the app's language; every text read through the catalogue follows. */
export function setLocale(tag: string): void {
  localeHolder.setLocale(tag);
}

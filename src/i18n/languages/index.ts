// Every language of the catalogue. A language missing from this list is a language
// the app does not offer, so adding one is a file plus two lines here.
import type { AppLocalizations } from '../en';

import fj from './fj';
import to from './to';
import af from './af';
import ar from './ar';
import bg from './bg';
import bn from './bn';
import bs from './bs';
import ca from './ca';
import ch from './ch';
import cs from './cs';
import cy from './cy';
import da from './da';
import de from './de';
import el from './el';
import en from './en';
import es from './es';
import et from './et';
import fa from './fa';
import fi from './fi';
import fil from './fil';
import fr from './fr';
import hi from './hi';
import hr from './hr';
import ht from './ht';
import hu from './hu';
import id from './id';
import is_ from './is';
import it from './it';
import he from './he';
import ja from './ja';
import ko from './ko';
import lt from './lt';
import lu from './lu';
import lv from './lv';
import mg from './mg';
import ms from './ms';
import mt from './mt';
import nb from './nb';
import nl from './nl';
import pl from './pl';
import pt from './pt';
import ro from './ro';
import ru from './ru';
import sk from './sk';
import sl from './sl';
import sm from './sm';
import sr from './sr';
import sv from './sv';
import sw from './sw';
import ta from './ta';
import te from './te';
import th from './th';
import tr from './tr';
import ty from './ty';
import uk from './uk';
import ur from './ur';
import vi from './vi';
import zh from './zh';

/** The language codes, in the order the lookup tries them. */
export const languageCodes = [
  'fj', 'to', 'af', 'ar', 'bg', 'bn', 'bs', 'ca', 'ch', 'cs', 'cy', 'da', 'de', 'el', 'en', 'es',
  'et', 'fa', 'fi', 'fil', 'fr', 'hi', 'hr', 'ht', 'hu', 'id', 'is', 'it', 'he', 'ja', 'ko', 'lt',
  'lu', 'lv', 'mg', 'ms', 'mt', 'nb', 'nl', 'pl', 'pt', 'ro', 'ru', 'sk', 'sl', 'sm', 'sr', 'sv',
  'sw', 'ta', 'te', 'th', 'tr', 'ty', 'uk', 'ur', 'vi', 'zh',
] as const;

export type LanguageCode = (typeof languageCodes)[number];

export const languages: { readonly [C in LanguageCode]: AppLocalizations } = {
  fj,
  to,
  af,
  ar,
  bg,
  bn,
  bs,
  ca,
  ch,
  cs,
  cy,
  da,
  de,
  el,
  en,
  es,
  et,
  fa,
  fi,
  fil,
  fr,
  hi,
  hr,
  ht,
  hu,
  id,
  is: is_,
  it,
  he,
  ja,
  ko,
  lt,
  lu,
  lv,
  mg,
  ms,
  mt,
  nb,
  nl,
  pl,
  pt,
  ro,
  ru,
  sk,
  sl,
  sm,
  sr,
  sv,
  sw,
  ta,
  te,
  th,
  tr,
  ty,
  uk,
  ur,
  vi,
  zh,
};

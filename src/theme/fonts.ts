import { Platform } from 'react-native';
import { HomeBloc } from '@/state/HomeBloc';

/** The platform's own face, drawn until the store's family is registered ("System" is the web's system-ui stack). */
export const SYSTEM_FONT = Platform.OS === 'android' ? 'sans-serif' : 'System';

/** The font families the app ships; each is registered under this name at start-up. */
export const FONT_FAMILIES = [
  'PoppinsRegular',
  'BadScript',
  'Lato',
  'OpenSans',
  'Montserrat',
  'PlayfairDisplay',
  'Roboto',
  'SourceSans',
  'Nunito',
  'Inter',
] as const;
export type FontFamily = (typeof FONT_FAMILIES)[number];

export const DEFAULT_FONT_FAMILY: FontFamily = 'PoppinsRegular';

// The backend offers these names; the match is exact, as the store owner picked them.
const BY_SETTING: Readonly<Record<string, FontFamily>> = {
  'Bad Script': 'BadScript',
  Lato: 'Lato',
  'Open Sans': 'OpenSans',
  Montserrat: 'Montserrat',
  'Playfair Display': 'PlayfairDisplay',
  Roboto: 'Roboto',
  'Source Sans': 'SourceSans',
  Nunito: 'Nunito',
};

/** The family for an `application_font` value; anything unknown gives the default. */
export function fontFamilyFor(setting: string | null | undefined): FontFamily {
  return (
    (setting != null && Object.prototype.hasOwnProperty.call(BY_SETTING, setting) ? BY_SETTING[setting] : undefined) ??
    DEFAULT_FONT_FAMILY
  );
}

/** The store's font family from the current settings; read again at every render. */
export function getFontFamily(): FontFamily {
  return fontFamilyFor(HomeBloc.homebloc.homeApi.settings?.application_font);
}

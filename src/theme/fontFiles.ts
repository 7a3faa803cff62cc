import type { FontSource } from 'expo-font';
import type { FontFamily } from './fonts';

// One regular face per family, required by literal path so the bundler ships only these files.
export const fontFiles: Readonly<Record<FontFamily, FontSource>> = {
  PoppinsRegular: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  BadScript: require('@expo-google-fonts/bad-script/400Regular/BadScript_400Regular.ttf'),
  Lato: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
  OpenSans: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  Montserrat: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  PlayfairDisplay: require('@expo-google-fonts/playfair-display/400Regular/PlayfairDisplay_400Regular.ttf'),
  Roboto: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  SourceSans: require('@expo-google-fonts/source-sans-3/400Regular/SourceSans3_400Regular.ttf'),
  Nunito: require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
  Inter: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
};

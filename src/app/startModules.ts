import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackView } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ModalHost } from '@/components/ModalHost';
import { ToastHost } from '@/components/ToastHost';
import { LocaleProvider } from '@/i18n';
import { linking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import { screens } from '@/navigation/screens';
import { FirstFragmentNew } from '@/screens/home/FirstFragmentNew';
import { useStoreFonts } from '@/theme/useAppFonts';
import { setLocale } from './MainScreen';

// Modules run when first used; each of these reads its module by a name it exports (a default
// import would run it at once), so naming it runs it and whatever it needs that has not run
// yet. Leaves come first, so each step runs little of its own.
export const START_MODULES: ReadonlyArray<() => unknown> = [
  () => ToastHost,
  () => ModalHost,
  () => SafeAreaProvider,
  () => NavigationContainer,
  () => navigationRef,
  () => linking,
  () => createNativeStackNavigator,
  () => NativeStackView,
  () => useStoreFonts,
  () => LocaleProvider,
  () => FirstFragmentNew,
  () => setLocale,
  () => screens,
  () => RootNavigator,
];

import React, { StrictMode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { linking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import { ModalHost } from '@/components/ModalHost';
import { ToastHost } from '@/components/ToastHost';
import { lockPortrait } from '@/platform/orientation';
import { LayoutFirst } from '@/platform/renderer/layoutFirst';
import { galleryRequested } from '@/screens/dev/galleryAccess';
import { textDirection$, currentTextDirection } from '@/state/layoutDirection';
import { useObservable } from '@/state/useObservable';
import { useStoreFonts } from '@/theme/useAppFonts';
import { limitWindowWidthToColumn, PHONE_COLUMN_MAX_WIDTH } from './phoneColumn';
import { startMetrics } from './startMetrics';

limitWindowWidthToColumn();
const metrics = startMetrics();

export function App() {
  useStoreFonts();
  const direction = useObservable(textDirection$, currentTextDirection());
  useEffect(() => {
    void lockPortrait();
  }, []);

  // Development runs under StrictMode (effects twice on mount), so screens prove they survive it.
  const Mode = __DEV__ ? StrictMode : React.Fragment;
  return (
    <Mode>
      {/* First, so the page is laid out from a short stack before the lists measure it. */}
      <LayoutFirst />
      <SafeAreaProvider initialMetrics={metrics}>
        {/* `dir` makes the web's views lay out start and end by the app's direction (Android ignores it). */}
        <View style={[styles.root, styles.column, { direction }]} {...({ dir: direction } as object)}>
          {/* The pages are the main landmark; sheets and toasts sit beside it. */}
          <View role="main" style={styles.main}>
            <NavigationContainer ref={navigationRef} linking={linking}>
              <RootNavigator initialRouteName={galleryRequested() ? 'GalleryScreen' : undefined} />
            </NavigationContainer>
          </View>
          <ModalHost />
          <ToastHost />
        </View>
      </SafeAreaProvider>
    </Mode>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  main: { flex: 1 },
  column: { width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, alignSelf: 'center' },
});

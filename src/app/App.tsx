import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import { ModalHost } from '@/components/ModalHost';
import { ToastHost } from '@/components/ToastHost';
import { lockPortrait } from '@/platform/orientation';
import { galleryRequested } from '@/screens/dev/galleryAccess';
import { useStoreFonts } from '@/theme/useAppFonts';

export default function App() {
  useStoreFonts();
  useEffect(() => {
    void lockPortrait();
  }, []);

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <NavigationContainer ref={navigationRef}>
          <RootNavigator initialRouteName={galleryRequested() ? 'GalleryScreen' : undefined} />
        </NavigationContainer>
        <ModalHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});

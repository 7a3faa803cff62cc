import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { appConfig } from '@/config/appConfig';
import { http } from '@/platform/http';

/** The root page: the splash until the store's settings arrive. */
export default function MainScreen() {
  const [storeName, setStoreName] = useState<string>();
  const [error, setError] = useState<string>();

  useEffect(() => {
    let mounted = true;
    const url = `${appConfig.backendBaseUrl}/api/home-pagination?shop=${encodeURIComponent(appConfig.defaultShopDomain)}&page=1`;
    http()
      .request({ method: 'GET', url })
      .then(async (res) => {
        const body = JSON.parse(await res.text()) as { status?: number; settings?: { app_name?: string } };
        if (mounted) setStoreName(body.settings?.app_name ?? appConfig.defaultShopDomain);
      })
      .catch((e: unknown) => mounted && setError(String((e as Error).message ?? e)));
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={styles.root} testID="splash">
      <Image source={require('../../assets/splash.png')} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.status}>
        {storeName ? <Text testID="store-name">{storeName}</Text> : error ? <Text>{error}</Text> : <ActivityIndicator />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  status: { position: 'absolute', bottom: 80, left: 0, right: 0, alignItems: 'center' },
});

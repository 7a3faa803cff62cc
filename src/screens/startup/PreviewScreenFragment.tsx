import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { applyPreviewAnswer, previewDeviceTokenApiCall, refusalMessage } from '@/app/startup';
import { cancelAbandonedCartReminder } from '@/app/notifications/abandonedCartReminder';
import { BlackBorderRadiousButton } from '@/components/BlackBorderRadiousButton';
import { appConfig } from '@/config/appConfig';
import { toast } from '@/platform/toast';
import FirstFragmentNew from '@/screens/home/FirstFragmentNew';
import { useHomeBloc } from '@/state/useHome';
import { useObservable } from '@/state/useObservable';
import { clearData, getPref } from '@/storage/preferences';
import { getFontFamily } from '@/theme/fonts';
import { sh, sp, sw } from '@/theme/scale';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/utils/showApiErrorMessage';
import { localeHolder } from '@/i18n';

/**
 * The store-code screen, reached by "Logout From Store" as the only page: opens another
 * store of the backend by its preview code, or the built-in store. A failed settings request
 * brings up a fresh screen.
 */
export default function PreviewScreenFragment() {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((g) => g + 1), []);
  return <PreviewScreen key={generation} onRestart={restart} />;
}

function PreviewScreen({ onRestart }: { onRestart: () => void }) {
  const bloc = useHomeBloc();
  const [code, setCode] = useState('');
  const [showCodeError, setShowCodeError] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const graphClient = useObservable(bloc.graphClient$, bloc.graphClient);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Leaving the store: its preferences go, and so does its cart reminder.
    void getPref().then(() => clearData());
    void cancelAbandonedCartReminder();
    const sub = bloc.apiAllGet$.subscribe((event) => {
      if (!mounted.current) return;
      if (event.kind === 'error') {
        onRestart();
        return;
      }
      const answer = event.data;
      if (answer.status === 0) {
        toast().show(refusalMessage(answer));
        setLoading(false);
        return;
      }
      applyPreviewAnswer(answer, bloc).then(
        () => mounted.current && setAccepted(true),
        (e: unknown) => {
          // Without a Storefront client the home cannot open: the form is usable again.
          showLog(`graph client failed: ${errorText(e)}`);
          if (!mounted.current) return;
          toast().show(SOMETHING_WENT_WRONG_MESSAGE);
          setLoading(false);
        },
      );
    });
    return () => {
      mounted.current = false;
      sub.unsubscribe();
    };
  }, [bloc, onRestart]);

  const deviceTokenApiCall = useCallback(
    async (shopDomain: string, previewCode: string) => {
      const requested = await previewDeviceTokenApiCall(shopDomain, previewCode, bloc);
      if (!requested && mounted.current) setLoading(false);
    },
    [bloc],
  );

  const callSubmitButton = useCallback(() => {
    Keyboard.dismiss();
    if (code !== '') {
      setLoading(true);
      setShowCodeError(false);
      void deviceTokenApiCall('', code);
    } else {
      setShowCodeError(true);
    }
  }, [code, deviceTokenApiCall]);

  const skipWithDemoApp = useCallback(() => {
    Keyboard.dismiss();
    setLoading(true);
    void deviceTokenApiCall(appConfig.defaultShopDomain, '');
  }, [deviceTokenApiCall]);

  const fontFamily = getFontFamily();
  return (
    <View testID="preview-screen" style={styles.root}>
      <ImageBackground source={require('../../../assets/select_store_bg.png')} style={styles.fill} resizeMode="cover">
        <View style={styles.form}>
          <Image source={require('../../../assets/icon/app_icon_new.png')} style={styles.icon} resizeMode="contain" />
          <Text style={[styles.heading, { fontFamily }]}>Select Store</Text>
          <TextInput
            testID="preview-code-field"
            value={code}
            onChangeText={setCode}
            placeholder="Enter Preview Code"
            placeholderTextColor="#8A8A8A"
            keyboardType="phone-pad"
            returnKeyType="done"
            onSubmitEditing={callSubmitButton}
            style={[styles.field, { fontFamily }]}
          />
          {showCodeError ? (
            <Text testID="preview-code-error" style={styles.error}>
              Please enter preview code
            </Text>
          ) : null}
          <Pressable testID="preview-submit" accessibilityRole="button" onPress={callSubmitButton} style={styles.submit}>
            <Text style={styles.submitLabel}>Submit</Text>
          </Pressable>
          <View style={styles.gap} />
          <BlackBorderRadiousButton testID="preview-skip" label="Skip With Demo App" onPressed={skipWithDemoApp} />
        </View>
      </ImageBackground>
      {isLoading ? (
        <View style={styles.overlay} pointerEvents="box-only">
          <ActivityIndicator accessibilityLabel={localeHolder.scope.localizations?.label_loading} testID="preview-loading" size="large" color="#E53935" />
        </View>
      ) : null}
      {accepted && graphClient ? (
        <View style={StyleSheet.absoluteFill}>
          <FirstFragmentNew />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  form: { flex: 1, justifyContent: 'center', paddingHorizontal: sw(24) },
  icon: { width: sw(96), height: sw(96), alignSelf: 'center', borderRadius: sw(16) },
  heading: { marginTop: sh(18), marginBottom: sh(24), fontSize: sp(22), fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    fontSize: sp(15),
    color: '#000000',
  },
  error: { marginTop: 6, color: '#D32F2F', fontSize: sp(13) },
  submit: { marginTop: sh(20), minHeight: 46, borderRadius: 8, backgroundColor: '#E53935', alignItems: 'center', justifyContent: 'center' },
  submitLabel: { color: '#FFFFFF', fontWeight: 'bold', fontSize: sp(15) },
  gap: { height: sh(14) },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

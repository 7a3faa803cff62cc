/*
 * Shows the store-code form and lays the home screen over it once another store is open. The outer
 * component only holds a counter used as a key; the inner one draws the state of its
 * `PreviewController` and passes typing and taps back to it. A failed settings request travels the
 * other way, through `onRestart`, and replaces the inner component together with its controller.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BlackBorderRadiousButton } from '@/components/BlackBorderRadiousButton';
import FirstFragmentNew from '@/screens/home/FirstFragmentNew';
import { useHomeBloc } from '@/state/useHome';
import { useController } from '@/state/useController';
import { useObservable } from '@/state/useObservable';
import { getFontFamily } from '@/theme/fonts';
import { sh, sp, sw } from '@/theme/scale';
import { localeHolder } from '@/i18n';
import { PreviewController } from './PreviewController';
import { defaultPreviewDeps } from './previewDeps';

/**
 * The store-code screen, reached by "Logout From Store" as the only page: opens another
 * store of the backend by its preview code, or the built-in store. A failed settings request
 * brings up a fresh screen.
 */
export default function PreviewScreenFragment() {
  // Used as the `key` below: going from 0 to 1 makes React drop the old `PreviewScreen` and mount
  // a new one, so the typed code, the error line and the loading state all start over.
  const [generation, setGeneration] = useState(0);
  // The updater form counts from the latest value, so the callback can stay the same function for
  // the life of the page.
  const restart = useCallback(() => setGeneration((g) => g + 1), []);
  return <PreviewScreen key={generation} onRestart={restart} />;
}

function PreviewScreen({ onRestart }: { onRestart: () => void }) {
  const bloc = useHomeBloc();
  // The controller gets the same `bloc` whose `graphClient$` is watched below. With different
  // ones, an answer could be accepted while the client appeared elsewhere, and the home screen
  // would not open.
  const [preview, { code, showCodeError, isLoading, accepted }] = useController(() => new PreviewController(defaultPreviewDeps({ restart: onRestart }, bloc)));
  // A client alone is not enough to open the home screen, as one may exist before any answer was
  // accepted; `accepted` has to be true as well.
  const graphClient = useObservable(bloc.graphClient$, bloc.graphClient);

  // Shared by the button and the keyboard's done key, so both run the same check for an empty
  // code.
  const callSubmitButton = () => {
    Keyboard.dismiss();
    preview.submit();
  };

  // Whatever stands in the field is ignored: the controller registers the default shop domain with
  // an empty code.
  const skipWithDemoApp = () => {
    Keyboard.dismiss();
    preview.skipWithDemoApp();
  };

  const fontFamily = getFontFamily();
  // The order of the layers matters. The loading overlay comes after the form and is `box-only`,
  // so it takes the touches itself and a second submit cannot start meanwhile. The home layer
  // comes last: `isLoading` stays true after an accepted answer, and the home screen has to cover
  // the spinner as well as the form.
  return (
    <View testID="preview-screen" style={styles.root}>
      <ImageBackground source={require('../../../assets/select_store_bg.png')} style={styles.fill} resizeMode="cover">
        <View style={styles.form}>
          <Image source={require('../../../assets/icon/app_icon_new.png')} style={styles.icon} resizeMode="contain" />
          <Text style={[styles.heading, { fontFamily }]}>Select Store</Text>
          <TextInput
            testID="preview-code-field"
            value={code}
            onChangeText={(text) => preview.setCode(text)}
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

/**
 * `overlay` has to fill the whole screen, since it blocks touches only where it lies.
 */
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

/*
 * Draws the panel whose content a ZipCodeController decides. Its state picks between an entry
 * form, while no code is accepted, and a result row with the accepted code and its message.
 * Typing, checking and clearing go back to the controller as setInput, check and clear, and the
 * next state redraws the panel. The component keeps nothing about the code itself, so the field
 * shows what the controller holds as input. The home settings gate both forms, and without the
 * setting the panel stays empty.
 */
import React from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useLocalizations } from '@/i18n';
import { useHome } from '@/state/useHome';
import { useAppTheme } from '@/theme/useAppTheme';
import { homePictures } from './homePictures';
import { ZipCodeController } from '@/screens/zipcode/ZipCodeController';
import { defaultZipCodeDeps } from '@/screens/zipcode/zipCodeDeps';
import { useController } from '@/state/useController';
import { useTranslatedText } from '@/state/useTranslatedText';

/**
 * CHECK and PIN_HINT are English source texts put through useTranslatedText, while the title and
 * the placeholder come from the localizations.
 */
const CHECK = 'CHECK';
const PIN_HINT = 'Please enter PIN code to check delivery';

/**
 * The zip-code check sheet. It asks the backend whether the store delivers to a code, keeps
 * an accepted code with its message for the home and the cart, and shows it until cleared.
 */
export function CheckDeliveryZipcode() {
  // The localizations may be undefined, so each use falls back to an empty string; without that,
  // toUpperCase on the title would throw.
  const t = useLocalizations();
  const theme = useAppTheme();
  const { homeApi } = useHome();
  // The panel scales with the window: at a height of 800 it is at least 80 and at most 800 high.
  const { height } = useWindowDimensions();
  // An empty `code` selects the form, so the field comes back once clearing has emptied it. While
  // `checking` is true both the field and the check button are disabled, so the text can't be
  // edited, nor a second check pressed, during a running one.
  const [zip, { code, message, checking, input: text }] = useController(() => new ZipCodeController(defaultZipCodeDeps(), { remembers: true }));
  const checkLabel = useTranslatedText(CHECK);
  const pinHint = useTranslatedText(PIN_HINT);

  // The comparison is strict: 0, a missing field or settings not yet there all leave the panel
  // empty.
  const enabled = homeApi.settings?.is_serviceable_zipcode_enable === 1;
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page} pointerEvents="box-none">
      <View testID="zip-code-sheet" style={[styles.panel, { minHeight: height / 10, maxHeight: height }]}>
        {!enabled ? null : code === '' ? (
          <View>
            <Text style={[styles.title, { fontFamily: theme.fontFamily }]}>{(t?.check_delivery ?? '').toUpperCase()}</Text>
            <View style={[styles.field, checking && styles.disabled]}>
              <Text style={styles.pin}>⌖</Text>
              <TextInput
                testID="zip-code-input"
                value={text}
                onChangeText={(value) => zip.setInput(value)}
                editable={!checking}
                autoFocus
                keyboardType="number-pad"
                returnKeyType="done"
                placeholder={t?.enter_your_zipcode ?? ''}
                placeholderTextColor="#9E9E9E"
                style={[styles.input, { fontFamily: theme.fontFamily }]}
              />
              <Pressable testID="zip-code-check" accessibilityRole="button" disabled={checking} onPress={() => void zip.check()} hitSlop={8}>
                <Text style={styles.check}>{checkLabel}</Text>
              </Pressable>
            </View>
            <Text style={styles.hint}>{pinHint}</Text>
          </View>
        ) : (
          <View style={styles.result} testID="zip-code-result">
            <Image source={homePictures.storeLocationIcon} style={[styles.icon, { tintColor: theme.primaryColor }]} />
            <Text style={styles.resultText}>{`${message} (${code})`}</Text>
            <Pressable testID="zip-code-clear" accessibilityRole="button" accessibilityLabel="Clear" onPress={() => void zip.clear()} hitSlop={8}>
              <Image source={homePictures.galleryClose} style={styles.icon} />
            </Pressable>
          </View>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * In both rows the middle part has flex 1 and takes the spare width, which keeps the check or
 * clear button at the row's end. The input is fixed left to right, so a code reads the same in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 15,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    elevation: 8,
  },
  title: { color: '#000', fontSize: 15, fontWeight: '700', marginBottom: 12 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 8, paddingHorizontal: 10 },
  disabled: { opacity: 0.6 },
  pin: { fontSize: 18, color: '#000', marginRight: 6 },
  input: { flex: 1, paddingVertical: 10, color: '#000', fontSize: 15, fontWeight: '600', textAlign: 'left', writingDirection: 'ltr' },
  check: { color: 'red', fontWeight: '600', paddingStart: 8 },
  hint: { color: 'grey', fontSize: 13, marginTop: 8 },
  result: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  icon: { width: 20, height: 20 },
  resultText: { flex: 1, color: '#666666', fontSize: 16, fontWeight: '600', marginHorizontal: 10 },
});

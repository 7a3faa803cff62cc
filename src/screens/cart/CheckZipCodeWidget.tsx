import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLocalizations } from '@/i18n';
import { appIcon } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { useTranslatedText } from '@/state/useTranslatedText';
import type { ZipCodeController, ZipCodeState } from '@/screens/zipcode/ZipCodeController';

export type CheckZipCodeWidgetProps = {
  /** True in the cart: a white card, caption as written. False in the add-to-cart sheet: no card, caption upper-cased. */
  isCardStyle: boolean;
  /** The accepted zip code; "" shows the input face. */
  deliveryCode: string;
  deliveryMessage: string;
  isChecking: boolean;
  zipCode: string;
  onZipCodeChange: (text: string) => void;
  onCheck: () => void;
  onClear: () => void;
  margin?: StyleProp<ViewStyle>;
};

const CHECK = 'CHECK';

/**
 * The delivery zip-code row: an input with "CHECK" while no code is accepted, then the
 * accepted code with its message and a clear control. It keeps no state: its owner runs
 * the check and passes the results back.
 */
export function CheckZipCodeWidget(props: CheckZipCodeWidgetProps) {
  const { isCardStyle, deliveryCode, deliveryMessage, isChecking, zipCode, onZipCodeChange, onCheck, onClear, margin } =
    props;
  const t = useLocalizations();
  const theme = useAppTheme();
  const check = useTranslatedText(CHECK);
  const font = { fontFamily: theme.fontFamily };
  const caption = t?.check_delivery ?? '';

  if (deliveryCode !== '') {
    return (
      <View testID="zip-result" style={[styles.row, isCardStyle && styles.card, margin]}>
        <Image source={appIcon('store_location_icon.png')} style={styles.icon} />
        <Text style={[styles.message, font]}>
          {deliveryMessage} <Text style={styles.bold}>({deliveryCode})</Text>
        </Text>
        <Pressable
          testID="zip-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear"
          hitSlop={8}
          onPress={onClear}
        >
          <Image source={appIcon('gallery_close.png')} style={styles.icon} />
        </Pressable>
      </View>
    );
  }

  return (
    <View testID="zip-input-face" style={[isCardStyle && styles.card, margin]}>
      <Text style={[styles.caption, font]}>{isCardStyle ? caption : caption.toUpperCase()}</Text>
      <View style={[styles.row, styles.field]}>
        <Text style={styles.pin}>⌖</Text>
        <TextInput
          testID="zip-input"
          value={zipCode}
          onChangeText={onZipCodeChange}
          editable={!isChecking}
          placeholder={t?.enter_your_zipcode ?? ''}
          keyboardType="number-pad"
          returnKeyType="done"
          autoFocus
          onSubmitEditing={onCheck}
          style={[styles.input, font, { writingDirection: 'ltr', textAlign: 'left' }]}
        />
        <Pressable testID="zip-check" accessibilityRole="button" disabled={isChecking} onPress={onCheck} hitSlop={8}>
          <Text style={[styles.check, font]}>{check}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontWeight: 'bold', fontSize: sp(14), color: '#000000', marginBottom: 6 },
  field: { borderBottomWidth: 1, borderBottomColor: '#D6D6D6', direction: 'ltr' },
  pin: { fontSize: sp(16), color: '#767676', marginEnd: 6 },
  input: { flex: 1, fontSize: sp(14), paddingVertical: 8, color: '#000000' },
  // The red darkened to read on white (4.5:1).
  check: { color: '#DC3733', fontWeight: 'bold', fontSize: sp(14), paddingStart: 8 },
  message: { flex: 1, fontSize: sp(14), color: '#000000', marginHorizontal: 8 },
  bold: { fontWeight: 'bold' },
  icon: { width: 20, height: 20 },
});

/** The row wired to a zip-code check: the cart and the add-to-cart sheet draw it the same way. */
export function ZipCodeRow({ zip, state, isCardStyle, margin }: { zip: ZipCodeController; state: ZipCodeState; isCardStyle: boolean; margin?: StyleProp<ViewStyle> }) {
  return (
    <CheckZipCodeWidget
      isCardStyle={isCardStyle}
      deliveryCode={state.code}
      deliveryMessage={state.message}
      isChecking={state.checking}
      zipCode={state.input}
      onZipCodeChange={(text) => zip.setInput(text)}
      onCheck={() => void zip.check()}
      onClear={() => void zip.clear()}
      margin={margin}
    />
  );
}

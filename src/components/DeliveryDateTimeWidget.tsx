import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useLocalizations } from '@/i18n/LocaleProvider';
import { iconSource } from '@/theme/icons';
import { sp, sw } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { mirrored, useIsRtl } from '@/state/layoutDirection';

export type DeliveryDateTimeWidgetProps = {
  /** The chosen date and time slot, written by the delivery screen. */
  text: string;
  /** Opens the date and slot choice. */
  onTap: () => void;
};

/** A small calendar drawn in white, for builds that ship no calendar icon. */
function CalendarGlyph() {
  return (
    <View style={glyph.frame}>
      <View style={glyph.band} />
      <View style={glyph.dots}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={glyph.dot} />
        ))}
      </View>
    </View>
  );
}

/**
 * The read-only date-and-time field of the local-delivery and store-pickup sections: a
 * caption, then a grey field and a calendar button in the primary colour. Only a tap
 * anywhere on the row changes the text, through the delivery screen.
 */
export function DeliveryDateTimeWidget({ text, onTap }: DeliveryDateTimeWidgetProps) {
  const l = useLocalizations();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const calendar = iconSource('ic_calendar.png');
  const rtl = useIsRtl();
  return (
    <View style={styles.column} testID="delivery-date-time">
      <Text style={[styles.caption, { fontFamily: theme.fontFamily }]}>{l?.great_you_are_eligible_for_local_delivery ?? ''}</Text>
      <View style={styles.row}>
        <View style={styles.field} pointerEvents="none">
          <TextInput
            testID="delivery-date-time-field"
            value={text}
            editable={false}
            // Out of the focus order: the row's button over it is the one control here.
            focusable={false}
            // The field only shows; taps go to the row.
            showSoftInputOnFocus={false}
            placeholder={l?.choose_a_date_and_time ?? ''}
            placeholderTextColor="#9E9E9E"
            numberOfLines={1}
            style={[styles.input, { fontFamily: theme.fontFamily }]}
          />
        </View>
        <View style={[styles.button, { width: width / 5, backgroundColor: theme.primaryColor }]} testID="delivery-date-time-button">
          {calendar ? (
            <Image source={calendar} style={[styles.icon, rtl && mirrored]} tintColor="#FFFFFF" />
          ) : (
            <View style={rtl && mirrored}>
              <CalendarGlyph />
            </View>
          )}
        </View>
        {/* Over the field rather than around it, so the field is no control inside a control. */}
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={text || l?.choose_a_date_and_time || ''}
          style={StyleSheet.absoluteFill}
          testID="delivery-date-time-row"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  caption: { color: '#000000', fontSize: sp(14), fontWeight: '400', marginVertical: 15, textAlign: 'left' },
  row: { height: 50, flexDirection: 'row' },
  field: {
    flex: 1,
    backgroundColor: '#E5E5E5',
    borderTopStartRadius: 5,
    borderBottomStartRadius: 5,
    justifyContent: 'center',
    paddingStart: 15,
  },
  input: { color: '#000000', fontSize: sp(12), padding: 0, borderWidth: 0 },
  button: { borderTopEndRadius: 5, borderBottomEndRadius: 5, alignItems: 'center', justifyContent: 'center' },
  // The icon drawn at a quarter of its 96-pixel size.
  icon: { width: sw(24), height: sw(24) },
});

const glyph = StyleSheet.create({
  frame: { width: 22, height: 20, borderWidth: 2, borderColor: '#FFFFFF', borderRadius: 3, overflow: 'hidden' },
  band: { height: 5, backgroundColor: '#FFFFFF' },
  dots: { flexDirection: 'row', flexWrap: 'wrap', padding: 2, gap: 2 },
  dot: { width: 4, height: 4, backgroundColor: '#FFFFFF' },
});

/*
 * Draws the money part of the bag: a card with the totals and the order note, and a bar with the
 * payable amount and the order button. Both components are controlled by their props; they do no
 * arithmetic on the amounts and hold no note of their own. Each amount is fixed to two decimals
 * and then passed through getConvertedPrice with the current store currency, so the card and the
 * bar format money the same way.
 */
import React from 'react';
import { Dimensions, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useLocalizations } from '@/i18n';
import { custom_color } from '@/theme/colors';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { getConvertedPrice, htmlPlainText } from '@/utils/price';
import { useStoreCurrency } from '@/state/useStoreCurrency';

/** One totals row: label left, amount right, both bold, the amount in the price colour. */
export function totalDiscountWidget(label: string, amount: string, color: string, fontFamily: string, testID?: string) {
  // The optional testID names the row, and the amount gets the same id with '-amount' added:
  // 'cart-total' gives 'cart-total-amount'. Without one, neither element has an id. This is called
  // as a plain function, not used as a component, so it must not call hooks; the font is passed in
  // for that reason.
  return (
    <View style={styles.totalRow} testID={testID}>
      <Text style={[styles.totalLabel, { fontFamily }]}>{label}</Text>
      <Text testID={testID ? `${testID}-amount` : undefined} style={[styles.totalLabel, { fontFamily, color }]}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * Amounts are numbers before conversion and formatting. The caller owns the note and has to feed
 * each change back through orderNote, or the input will not keep what was typed.
 */
export type CartTotalsCardProps = {
  totalAmount: number;
  couponDiscount: number;
  priceColor: string;
  orderNote: string;
  onOrderNoteChange: (text: string) => void;
};

/** The totals card: the total, the discount while there is one, the tax line and the order note. */
export function CartTotalsCard({ totalAmount, couponDiscount, priceColor, orderNote, onOrderNoteChange }: CartTotalsCardProps) {
  const currency = useStoreCurrency();
  const t = useLocalizations();
  const font = useAppTheme().fontFamily;
  // The discount row depends on the exact value 0: a discount of 3.5 is drawn from '3.50', while 0
  // draws no row at all. The tax text goes through htmlPlainText because the translation may carry
  // markup, and is trimmed afterwards. Missing translations become empty strings, so the card can
  // be drawn before they are there.
  return (
    // The note sits outside the tap that hides the keyboard: on the web that tap blurred the note.
    <View testID="cart-totals" style={styles.card}>
      {/* A tap area for the keyboard, no control: it takes no focus. */}
      <Pressable onPress={Keyboard.dismiss} tabIndex={-1} accessible={false}>
        {totalDiscountWidget(t?.total ?? '', getConvertedPrice(totalAmount.toFixed(2), currency), priceColor, font, 'cart-total')}
        {couponDiscount !== 0 ? totalDiscountWidget(t?.discount ?? '', getConvertedPrice(couponDiscount.toFixed(2), currency), priceColor, font, 'cart-discount') : null}
        <Text style={[styles.tax, { fontFamily: font }]}>{htmlPlainText(t?.tax_and_shipping_calculated ?? '').trim()}</Text>
        <Text style={[styles.noteCaption, { fontFamily: font }]}>{t?.add_order_note ?? ''}</Text>
      </Pressable>
      <TextInput
        testID="order-note"
        value={orderNote}
        onChangeText={onOrderNoteChange}
        placeholder={t?.how_can_we_help_you ?? ''}
        placeholderTextColor={custom_color.color_999999}
        multiline
        numberOfLines={4}
        maxLength={5000}
        style={[styles.note, { fontFamily: font }]}
      />
    </View>
  );
}

/**
 * The payable amount arrives already worked out, and the bar does not check whether an order can
 * be placed; onPlaceOrder has to deal with that.
 */
export type PlaceOrderBarProps = { payableAmount: number; priceColor: string; onPlaceOrder: () => void };

/** The bottom bar: the payable amount and "PLACE ORDER". */
export function PlaceOrderBar({ payableAmount, priceColor, onPlaceOrder }: PlaceOrderBarProps) {
  const currency = useStoreCurrency();
  const t = useLocalizations();
  const theme = useAppTheme();
  const font = theme.fontFamily;
  // The button's height follows the window's width, not its height: 13% of a 400 wide window is
  // 52. The row sets no height of its own, so the button largely determines how tall the bar is.
  return (
    <View testID="place-order-bar" style={styles.bar}>
      <Text testID="payable-amount" style={[styles.payable, { color: priceColor, fontFamily: font }]}>
        {getConvertedPrice(payableAmount.toFixed(2), currency)}
      </Text>
      <Pressable
        testID="place-order"
        accessibilityRole="button"
        onPress={onPlaceOrder}
        style={[styles.placeOrder, { backgroundColor: theme.primaryColor, height: Dimensions.get('window').width * 0.13 }]}
      >
        <Text style={[styles.placeOrderText, { color: theme.onPrimary, fontFamily: font }]}>{t?.place_order ?? ''}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The note grows with its text from 80 up to 160 (8 * 20), and longer text scrolls inside it. In
 * the bar, payable and placeOrder both have flex 1 and so split the width evenly.
 */
const styles = StyleSheet.create({
  card: { margin: 12, padding: 14, borderRadius: 8, backgroundColor: '#FFFFFF' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  totalLabel: { fontSize: sp(15), fontWeight: 'bold', color: '#000000' },
  tax: { fontStyle: 'italic', fontSize: sp(12), color: '#666666', marginTop: 6 },
  noteCaption: { marginTop: 14, fontSize: sp(14), fontWeight: '600', color: '#000000' },
  note: { marginTop: 8, minHeight: 80, maxHeight: 8 * 20, borderWidth: 1, borderColor: '#D3D3D3', borderRadius: 6, padding: 10, fontSize: sp(14), textAlignVertical: 'top', color: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#E5E5E5' },
  payable: { flex: 1, fontSize: sp(18), fontWeight: 'bold', paddingHorizontal: 16 },
  placeOrder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeOrderText: { fontSize: sp(15), fontWeight: 'bold' },
});

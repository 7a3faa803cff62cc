/*
 * Renders the subscription offer entirely from props and sends every change back through
 * callbacks. The tick gates the rest: while isSubscribe is false neither the plans nor the note is
 * drawn. Once ticked, the note is shown, and the plan dropdown joins it only if there are plans.
 * Unticking hides these parts without clearing anything, so the owner's plan and note come back on
 * the next tick.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { a11yState } from '@/components/a11yState';
import type { AppLocalizations } from '@/i18n';
import { useStoreCurrency } from '@/state/useStoreCurrency';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { decimalText, getConvertedPrice } from '@/utils/price';

export type SubscribeProps = {
  t: AppLocalizations | undefined;
  /**
   * A percentage, shown as text only; the price below already has it taken off, and nothing is
   * calculated from it here.
   */
  discount: number;
  /**
   * In the store's base amount; it is fixed to two decimals and then passed to getConvertedPrice
   * with the store currency.
   */
  discountedPrice: number;
  isSubscribe: boolean;
  onToggle: () => void;
  /**
   * The texts are both shown and handed to onPlan. Row keys include the position, so two equal
   * texts do not clash.
   */
  plans: string[];
  /**
   * An empty string means no plan is picked yet and shows the hint text instead.
   */
  selectedPlan: string;
  /**
   * Has an effect only while the offer is ticked and plans is not empty, as the rows sit inside
   * the dropdown's block.
   */
  planListOpen: boolean;
  onTogglePlanList: () => void;
  /**
   * Receives the plan's text, not its position. Closing the list afterwards is left to the owner.
   */
  onPlan: (plan: string) => void;
  note: string;
  onNote: (text: string) => void;
};

/** The subscribe-and-save part of the sheet: the tick with the discounted price, the plan list and the order note. */
export function SubscribeAndSave(props: SubscribeProps) {
  const currency = useStoreCurrency();
  const {
    t,
    discount,
    discountedPrice,
    isSubscribe,
    onToggle,
    plans,
    selectedPlan,
    planListOpen,
    onTogglePlanList,
    onPlan,
    note,
    onNote,
  } = props;
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  // The theme's price colour is used only when the settings carry price_color; otherwise the price
  // takes the primary colour.
  const priceColor = theme.settings?.price_color ? theme.priceColor : theme.primaryColor;
  return (
    <View testID="subscribe-and-save" style={styles.subscribe}>
      <Pressable
        testID="subscribe-toggle"
        accessibilityRole="checkbox"
        {...a11yState({ checked: isSubscribe })}
        onPress={onToggle}
        style={styles.subscribeRow}
      >
        <View
          style={[styles.tick, isSubscribe && { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }]}
        >
          {isSubscribe ? <Text style={styles.tickMark}>✓</Text> : null}
        </View>
        <Text style={[styles.subscribeText, font]}>
          {`${t?.subscribe_and_save ?? ''} (${decimalText(discount)} % off)`}
          <Text style={{ color: priceColor }}>{` ${getConvertedPrice(discountedPrice.toFixed(2), currency)}`}</Text>
        </Text>
      </Pressable>
      {isSubscribe && plans.length > 0 ? (
        <View>
          <Pressable
            testID="plan-dropdown"
            accessibilityRole="button"
            onPress={onTogglePlanList}
            style={styles.dropdown}
          >
            <Text style={[font, selectedPlan === '' && styles.hint]}>
              {selectedPlan === '' ? 'Select your subscription plan' : selectedPlan}
            </Text>
            <Text>▾</Text>
          </Pressable>
          {planListOpen
            ? plans.map((p, i) => (
                <Pressable
                  key={`${i}-${p}`}
                  testID={`plan-${i}`}
                  accessibilityRole="button"
                  onPress={() => onPlan(p)}
                  style={styles.planRow}
                >
                  <Text style={font}>{p}</Text>
                </Pressable>
              ))
            : null}
        </View>
      ) : null}
      {isSubscribe ? (
        <View>
          <Text style={[styles.caption, font]}>{t?.add_order_note ?? ''}</Text>
          <TextInput
            testID="order-note"
            value={note}
            onChangeText={onNote}
            multiline
            numberOfLines={8}
            placeholder={t?.how_can_we_help_you ?? ''}
            style={[styles.note, font]}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tick box has a fixed size, so the row does not shift when the mark appears. The note's
 * textAlignVertical makes text start at the top of the tall field on Android.
 */
const styles = StyleSheet.create({
  caption: { fontSize: sp(16), fontWeight: 'bold', color: '#000000', marginTop: 12, marginBottom: 8 },
  subscribe: { marginTop: 14 },
  subscribeRow: { flexDirection: 'row', alignItems: 'center' },
  tick: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: '#777777',
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
  },
  tickMark: { color: '#FFFFFF', fontSize: sp(13), fontWeight: 'bold' },
  subscribeText: { flex: 1, fontSize: sp(14), color: '#000000' },
  dropdown: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 6,
    padding: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  hint: { color: '#767676' },
  planRow: { paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  note: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 6,
    padding: 10,
    minHeight: 96,
    textAlignVertical: 'top',
  },
});

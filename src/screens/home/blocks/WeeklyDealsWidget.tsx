/*
 * Shows a block of deals: a title and countdown on top, and a row of product pictures with
 * converted prices beneath. WeeklyCountdown keeps its last clock reading in state, derives the
 * boxes from it and sets one timeout for the next reading, until no boxes come back. Then it shows
 * the closed text and calls onEnd, while the row is still drawn for as long as the caller keeps
 * the block. Since that state lives in the countdown, a tick does not redraw the cards.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Tappable } from '@/components/Tappable';
import { SideRow } from './SideRow';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import type { Products } from '@/data/records/Products';
import { DashboardTitleWidget } from '@/components/DashboardTitleWidget';
import { usableImageUri } from '@/components/images';
import { useLocalizations } from '@/i18n';
import { getFontFamily } from '@/theme/fonts';
import { sh, sw } from '@/theme/scale';
import { argbToCss, type Argb } from '@/utils/hexColor';
import { getConvertedPrice } from '@/utils/price';
import { useStoreCurrency } from '@/state/useStoreCurrency';
import { productPrices } from './blockLayout';
import { useScreen } from './cardLook';
import { DEAL_CLOSED_TEXT, msToNextTick, weeklyDealBoxes } from './weeklyCountdown';

type Props = {
  items: readonly FeaturedProducts[];
  title: string;
  nameClass: string;
  productMap: ReadonlyMap<string, Products>;
  primaryColor: Argb;
  onItemTap: (index: number) => void;
  /**
   * Called from an effect once the countdown is over, which can be straight after mounting if the
   * deal has already ended.
   */
  onEnd: () => void;
  /** End of the deal, ms since the epoch. */
  endTime: number;
  /** The clock (tests pass a fake one). */
  now?: () => number;
};

/** The price colour of the weekly cards, by the block's caption class. */
export function weeklyPriceColor(nameClass: string, primary: string): string {
  // An empty class takes the block's primary colour, 'text-white' a translucent black, and any
  // other class solid black.
  if (nameClass === '') return primary;
  return nameClass === 'text-white' ? 'rgba(0,0,0,0.7)' : '#000000';
}

/** A row of deal pictures under a countdown to the deal's end. */
export function WeeklyDealsWidget({
  items,
  title,
  nameClass,
  productMap,
  primaryColor,
  onItemTap,
  onEnd,
  endTime,
  now = Date.now,
}: Props) {
  const currency = useStoreCurrency();
  const { W } = useScreen();
  const t = useLocalizations();
  const priceColor = weeklyPriceColor(nameClass, argbToCss(primaryColor));
  // The row's height follows W (360 gives 120 + 38 = 158) while the pictures are sized by sh and
  // sw, so a change to one has to be checked against the other.
  return (
    <View testID="weekly-deals" style={styles.block}>
      <View style={styles.header}>
        <View style={styles.title}>
          <DashboardTitleWidget title={title} />
        </View>
        <View style={styles.clock}>
          <Text style={[styles.closing, { fontFamily: getFontFamily() }]}>{t?.closing_in ?? ''}</Text>
          <Text style={styles.colon}>:</Text>
          <WeeklyCountdown endTime={endTime} onEnd={onEnd} now={now} />
        </View>
      </View>
      <SideRow
        data={items}
        keyExtractor={(item, i) => `${item.item_id ?? ''}-${i}`}
        style={[styles.row, { height: W / 3 + 8 + 30 }]}
        renderItem={({ item, index }) => {
          // Each card shows its own product's price (the item itself carries none of its own).
          const price = productPrices(productMap, item.item_id)?.price ?? item.price;
          // The item's own price is used only when the product lookup gives null or undefined. If
          // the converted text is empty, the card leaves out its price line.
          const shown = getConvertedPrice(price, currency);
          return (
            <Tappable testID="product-card" onPress={() => onItemTap(index)} style={styles.card}>
              <View style={[styles.picture, { height: sh(110), width: sw(110) }]}>
                {usableImageUri(item.imagePath) && (
                  <Image
                    source={{ uri: usableImageUri(item.imagePath) }}
                    style={StyleSheet.absoluteFill}
                    resizeMode="stretch"
                  />
                )}
              </View>
              <View style={{ height: 8 }} />
              {shown !== '' && <Text style={[styles.price, { color: priceColor }]}>{shown}</Text>}
            </Tappable>
          );
        }}
      />
    </View>
  );
}

/** Days, hours, minutes and seconds to the end, redrawn once a second; the end text after it. */
export function WeeklyCountdown({
  endTime,
  onEnd,
  now = Date.now,
}: {
  endTime: number;
  onEnd: () => void;
  now?: () => number;
}) {
  // The function itself is passed, so React calls it for the first render only; later readings
  // come from the timeout below.
  const [moment, setMoment] = useState(now);
  // No boxes means the deal is over. With 1500 ms left they read 00, 00, 00, 01; with 999 ms left
  // the result is already undefined.
  const boxes = weeklyDealBoxes(endTime, moment);
  const ended = boxes === undefined;
  const onEndRef = useRef(onEnd);
  // Keeping the newest handler in a ref lets the end effect leave onEnd out of its dependencies;
  // otherwise each new function passed after the end would be called again.
  onEndRef.current = onEnd;

  useEffect(() => {
    if (ended) return;
    // Each new reading changes moment, which runs this effect again and sets the next timeout from
    // the actual time. A reading equal to the last one changes no state and so sets no further
    // timeout, which is why a fake clock must move before the timers do.
    const timer = setTimeout(() => setMoment(now()), msToNextTick(endTime, moment));
    // Cancels the pending timeout on unmount or when a dependency changes, so no two run side by
    // side.
    return () => clearTimeout(timer);
  }, [ended, endTime, moment, now]);

  // Depends on ended alone, so onEnd is called when the countdown turns to ended and not on later
  // renders. If endTime is moved ahead and passes again, it is called again.
  useEffect(() => {
    if (ended) onEndRef.current();
  }, [ended]);

  // This return has to stay below the hooks, or their order would change when the deal ends.
  if (!boxes) return <Text testID="deal-closed">{DEAL_CLOSED_TEXT}</Text>;
  const font = getFontFamily();
  return (
    <View testID="weekly-countdown" style={styles.countdown}>
      {boxes.map((value, i) => (
        <React.Fragment key={i}>
          {i > 0 && <Text style={styles.separator}>:</Text>}
          <View style={styles.box}>
            <Text style={[styles.boxText, { fontFamily: font }]}>{value}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * In the header the title may shrink and is clipped, while the clock has flexShrink 0, so a long
 * title gives way and the countdown keeps its width.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', paddingEnd: 15 },
  title: { flex: 1, flexShrink: 1, minWidth: 0, overflow: 'hidden' },
  clock: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  closing: { color: '#000000', fontSize: 14, backgroundColor: '#FFFFFF' },
  colon: { marginStart: 2, marginEnd: 5, color: '#767676', fontSize: 15 },
  countdown: { flexDirection: 'row', alignItems: 'center' },
  box: {
    minWidth: 26,
    paddingHorizontal: 2,
    height: 25,
    backgroundColor: '#E4ECF1',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { color: '#2F2F2F', fontSize: 12 },
  separator: { color: '#2F2F2F', fontSize: 12, marginHorizontal: 1 },
  row: { marginHorizontal: 15, marginTop: 2 },
  card: { marginStart: 12 },
  picture: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  price: { fontSize: 14, fontFamily: 'Inter' },
});

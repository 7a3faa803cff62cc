/*
 * Renders one product as a row from which a variant can be picked and added to the cart. A tap on
 * an option chip opens a sheet with that option's values; the sheet closes with a position, which
 * goes to the owner together with the option's index. The row keeps no selection itself: chip
 * texts, prices and the availability colour come from `product`, so a choice shows once the owner
 * passes a changed product.
 */
import React, { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { NetworkImage } from '@/components/images';
import type { FeaturedProductList } from '@/data/records/FeaturedProductList';
import type { ProductOptionValue } from '@/data/records/ProductOptionValue';
import { localeHolder, useLocalizations } from '@/i18n';
import { showSheet } from '@/navigation/modals';
import { iconSource } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { argbToCss, fromHexOr } from '@/utils/hexColor';
import { catalogPictures } from './catalogPictures';
import { CardPrices, cardColors, listingCardLook } from './productCardParts';
import { a11yState } from '@/components/a11yState';

export type ProductAddToQuickProps = {
  /**
   * The row is wrapped in `memo`, which compares props by identity. A choice or a favourite
   * changed inside the same object may therefore not be drawn; the owner must hand over a new
   * object.
   */
  product: FeaturedProductList;
  onTap: (product: FeaturedProductList) => void;
  onWishlist: (product: FeaturedProductList) => void;
  /**
   * Both numbers are positions, not ids: `optionIndex` in `product.options` and `valueIndex` in
   * that option's `values`. The owner must read them against lists in the same order.
   */
  onOptionSelected: (product: FeaturedProductList, optionIndex: number, valueIndex: number) => void;
  onAddToCart: (product: FeaturedProductList) => void;
};

const DARK_GREY = '#535050';

/** "-12.5%": the saving with one decimal, or undefined when there is none. */
export function savingPill(saving: number): string | undefined {
  // 12.5 gives "-12.5%" and 12 gives "-12.0%". Zero, a negative number and NaN fail the
  // comparison, so no pill is drawn.
  return saving > 0 ? `-${saving.toFixed(1)}%` : undefined;
}

/** The value a chip shows: the last selected value of the option, "" when none is. */
export function chipText(values: readonly ProductOptionValue[]): string {
  // More than one value may be flagged. With "S" and "L" both selected, in that order, the chip
  // shows "L".
  const chosen = values.filter((v) => v.selected);
  return chosen.length > 0 ? chosen[chosen.length - 1]!.text : '';
}

/**
 * A product row with one chip per option and an add button, so a variant goes into the bag
 * without opening the product. Every choice goes to the owner, which changes the card.
 */
export const ProductAddToQuick = memo(function ProductAddToQuick({ product, onTap, onWishlist, onOptionSelected, onAddToCart }: ProductAddToQuickProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Picture sizes are shares of this width, and the cap stops them growing in wide windows: 360
  // gives 72 by 97.2, and 600 or more gives 120 by 162.
  const screenWidth = Math.min(width, 600);
  const colors = cardColors(theme, DARK_GREY);
  // Used for the pill's text and for the tint of the plus icon, with black as the fallback colour.
  const buttonText = argbToCss(fromHexOr(theme.settings?.btn_text_color, '#000000'));
  const pill = savingPill(product.savingAmount);

  // Waits for the sheet, then reports the choice. `product` is the one from the render in which
  // the chip was tapped, even if the row is drawn again while the sheet is open.
  const openValues = async (optionIndex: number) => {
    const option = product.options[optionIndex];
    // An option with one value or none offers no choice, so the tap does nothing; its chip is
    // still drawn.
    if (!option || option.values.length <= 1) return;
    const optionName = option.title ?? option.name ?? '';
    const position = await showSheet<number>((close) => <SelectProductVariantScreen values={option.values} optionName={optionName} close={close} />, { title: optionName });
    // Compared with `undefined` and not by truthiness, because position 0 is the first value.
    // Without a position nothing is reported and the selection stays.
    if (position !== undefined) onOptionSelected(product, optionIndex, position);
  };
  const t = useLocalizations();

  // The heart, the chips and the add button are pressables inside the row's own pressable. The
  // innermost one takes the touch, so pressing them doesn't also call `onTap`.
  return (
    <Pressable testID="quick-add-row" accessibilityLabel={product.title} onPress={() => onTap(product)} style={styles.card}>
      <View style={[styles.picture, { width: screenWidth * 0.2, height: screenWidth * 0.27 }]}>
        <NetworkImage uri={product.image} width={screenWidth * 0.2} height={screenWidth * 0.27} fit="cover" decode="both" cache={false} testID="quick-add-image" />
        {pill ? (
          <View testID="saving-pill" style={[styles.pill, { backgroundColor: theme.primaryColor }]}>
            <Text style={[styles.pillText, { color: buttonText, fontFamily: theme.fontFamily }]}>{pill}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <Text numberOfLines={2} style={[styles.title, { color: colors.title, fontFamily: theme.fontFamily }]}>
            {product.title ?? ''}
          </Text>
          <Pressable testID="card-heart" accessibilityRole="checkbox" accessibilityLabel={t?.add_to_wishlist ?? ''} {...a11yState({ checked: product.isFavorite })} hitSlop={8} onPress={() => onWishlist(product)}>
            <Image source={product.isFavorite ? catalogPictures.heartFilled : catalogPictures.heart} style={styles.heart} />
          </Pressable>
        </View>
        <View style={styles.chips}>
          {product.options.map((option, i) => (
            <ProductVarOriWidget key={`${option.id ?? option.name}-${i}`} value={chipText(option.values)} onTap={() => void openValues(i)} />
          ))}
        </View>
        <View style={styles.bottom}>
          <View style={styles.prices}>
            <CardPrices card={product} color={colors.price} />
          </View>
          <Pressable
            testID="quick-add-button"
            accessibilityRole="button"
            accessibilityLabel={localeHolder.scope.localizations?.add_to_cart_small}
            {...a11yState({ disabled: !product.availableForSale })}
            onPress={() => onAddToCart(product)}
            style={[styles.add, { backgroundColor: product.availableForSale ? theme.primaryColor : 'rgb(102, 102, 102)' }]}
          >
            <Image source={iconSource('plush_cart_quantity.png')!} style={[styles.addIcon, { tintColor: buttonText }]} />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
});

/** An option chip: the selected value and a down arrow. */
export function ProductVarOriWidget({ value, onTap }: { value: string; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable testID="option-chip" accessibilityRole="button" accessibilityLabel={value} onPress={onTap} style={styles.chip}>
      <Text numberOfLines={1} style={[styles.chipText, { fontFamily: theme.fontFamily }]}>
        {value}
      </Text>
      <Image source={catalogPictures.downArrow} style={styles.chipArrow} />
    </Pressable>
  );
}

/** The value sheet of one option; closes with the tapped value's position. */
export function SelectProductVariantScreen({ values, optionName, close }: { values: readonly ProductOptionValue[]; optionName: string; close: (position?: number) => void }) {
  const theme = useAppTheme();
  // `close(index)` gives the position in `values`, so the list has to stay unsorted and unfiltered
  // here, or `onOptionSelected` would get the index of another value.
  return (
    <View testID="option-values-sheet" style={styles.sheet}>
      <Text style={[styles.sheetTitle, { fontFamily: theme.fontFamily }]}>{optionName}</Text>
      <DashboardDividerWidget color="#000000" />
      <FlatList
        data={values}
        keyExtractor={(v, i) => `${v.value}-${i}`}
        bounces
        renderItem={({ item, index }) => (
          <Pressable testID="option-value" accessibilityRole="button" onPress={() => close(index)}>
            <Text style={[styles.valueText, { fontFamily: theme.fontFamily }]}>{item.text}</Text>
            <DashboardDividerWidget color="rgb(221, 221, 221)" />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Two chips of 48.5% fill 97% of a line, and `space-between` turns the remaining 3% into the gap;
 * a third chip wraps to the next line. With an aspect ratio of 4, a chip 120 wide is 30 high.
 */
const styles = StyleSheet.create({
  card: { ...listingCardLook, flexDirection: 'row', padding: 8 },
  picture: { borderRadius: 10, overflow: 'hidden' },
  pill: { position: 'absolute', top: 4, start: 4, borderRadius: 8, paddingHorizontal: 5, paddingVertical: 2 },
  pillText: { fontSize: sp(10) },
  column: { flex: 1, marginStart: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: sp(14) },
  heart: { width: 22, height: 22, marginStart: 6, tintColor: '#FF5252' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 6 },
  chip: {
    width: '48.5%',
    aspectRatio: 4,
    marginBottom: 3,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'rgb(221, 221, 221)',
    paddingHorizontal: 6,
  },
  chipText: { flex: 1, fontSize: sp(12), color: 'rgb(102, 102, 102)' },
  chipArrow: { width: 12, height: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  prices: { flex: 1 },
  add: { borderTopLeftRadius: 15, borderBottomRightRadius: 15, paddingHorizontal: 14, paddingVertical: 8 },
  addIcon: { width: 18, height: 18 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
    maxHeight: 480,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  sheetTitle: { fontSize: sp(18), fontWeight: '800', color: '#000000', marginBottom: 10 },
  valueText: { fontSize: sp(16), color: '#000000', paddingVertical: 12 },
});

/*
 * Shows a list of sort labels in a sheet and hands back the position of the tapped one. The opener
 * wraps the component in `showSheet` and passes its `close` down, so a row tap or the close button
 * settles the promise the caller awaits. Nothing is stored here: the mark follows the
 * `selectedIndex` given at opening, and applying the new sort is left to the caller.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { localeHolder, useLocalizations } from '@/i18n';
import { showSheet } from '@/navigation/modals';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { catalogPictures } from './catalogPictures';
import { a11yState } from '@/components/a11yState';

/**
 * `close` without an argument means that nothing was chosen. Index 0 is a valid choice, so callers
 * must compare the result with undefined rather than test its truth.
 */
export type ProductSortByProps = {
  selectedIndex: number;
  sortList: readonly string[];
  close: (index?: number) => void;
};

/** Opens the sort sheet; resolves with the tapped sort's index, undefined when closed otherwise. */
export function openProductSortBy(selectedIndex: number, sortList: readonly string[]): Promise<number | undefined> {
  // This runs outside a component, where the `useLocalizations` hook cannot be called, so the
  // title is read from the locale holder at the moment of opening.
  return showSheet<number>((close) => <ProductSortBy selectedIndex={selectedIndex} sortList={sortList} close={close} />, {
    title: localeHolder.scope.localizations?.sort_by,
  });
}

/** The six sorts with the current one marked; a tap on a row closes with its index. */
export function ProductSortBy({ selectedIndex, sortList, close }: ProductSortByProps) {
  const theme = useAppTheme();
  const t = useLocalizations();
  const font = { fontFamily: theme.fontFamily };
  return (
    <View testID="sort-sheet" style={styles.box}>
      <View style={styles.header}>
        <Text style={[styles.heading, font]}>{t?.sort ?? ''}</Text>
        <Pressable testID="sort-sheet-close" accessibilityRole="button" accessibilityLabel="close" onPress={() => close()} style={styles.close} hitSlop={8}>
          <Image source={catalogPictures.remove} style={styles.closeIcon} />
        </Pressable>
      </View>
      <DashboardDividerWidget color="#E0E0E0" />
      <ScrollView>
        {sortList.map((label, index) => {
          // Selection goes by position, not label, so `sortList` must keep the order that
          // `selectedIndex` was taken from. An index outside the list marks no row.
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={index}
              testID={`sort-option-${index}`}
              accessibilityRole="radio"
              {...a11yState({ checked: selected })}
              accessibilityLabel={label}
              onPress={() => close(index)}
              style={styles.row}
            >
              <View style={[styles.radio, { borderColor: selected ? theme.primaryColor : '#000000' }]}>
                {selected ? <View style={[styles.dot, { backgroundColor: theme.primaryColor }]} /> : null}
              </View>
              <Text style={[styles.label, font, { fontWeight: selected ? '900' : '400' }]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The radio ring is 20 wide with a 2 wide border, which leaves 16 inside; the centred dot of 10
 * then has 3 free on each side. Radii of half the size make ring, dot and close button round.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 14 },
  heading: { flex: 1, fontSize: sp(16), fontWeight: 'bold', color: '#000000' },
  close: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 14, height: 14, tintColor: '#616161' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 12 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginEnd: 14 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { fontSize: sp(15), color: '#000000' },
});

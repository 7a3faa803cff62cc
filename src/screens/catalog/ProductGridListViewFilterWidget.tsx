/*
 * Draws the bar above a product listing and keeps no state of its own: what it shows comes from
 * its props, the theme and the localizations, and taps go out through callbacks. The sort and
 * filter buttons are built by one shared helper, while the grid and list icons are drawn here. A
 * tap on those icons changes nothing by itself; the highlight moves once the owner passes a new
 * `isListView`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { localeHolder, useLocalizations } from '@/i18n';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { catalogPictures } from './catalogPictures';
import { pressedState } from '@/components/a11yState';

export type ProductGridListViewFilterWidgetProps = {
  /**
   * Decides whether the filter button is drawn, at 1 or more; the number itself is not displayed.
   * At 0 the button's half of the row stays empty, so the sort button keeps its width.
   */
  filterCount: number;
  collectionName: string;
  /**
   * Also called when the list view is already showing, as the press is not held back by
   * `isListView`; the same goes for the grid callback.
   */
  onListViewTap: () => void;
  onGridViewTap: () => void;
  onSortTap: () => void;
  onFilterTap: () => void;
  /**
   * Marks exactly one of the two icons: true gives the list icon the primary colour and the
   * pressed state and greys the grid icon, false does the opposite.
   */
  isListView: boolean;
};

/**
 * The bar above the listing: the collection's title, the sort button, the filter button when
 * the collection has filter options, and the grid/list switch when the store lists tiles.
 */
export function ProductGridListViewFilterWidget(props: ProductGridListViewFilterWidgetProps) {
  const { filterCount, collectionName, onListViewTap, onGridViewTap, onSortTap, onFilterTap, isListView } = props;
  const theme = useAppTheme();
  const t = useLocalizations();
  // Missing settings give undefined, which is not 0, so the switch stays hidden without them. Its
  // box keeps its width of 72 either way, so the buttons beside it don't shift.
  const showsSwitch = theme.settings?.products_listing_type === 0;
  const font = { fontFamily: theme.fontFamily };
  return (
    <View testID="listing-bar" style={styles.bar}>
      <Text testID="listing-title" style={[styles.title, font]}>
        {collectionName}
      </Text>
      <View style={styles.row}>
        <View style={styles.buttons}>
          <View style={styles.half}>{filterSortByWidget(catalogPictures.sortBy, t?.sort_by ?? '', onSortTap, font.fontFamily, 'sort-button')}</View>
          <View style={styles.half}>
            {filterCount >= 1 ? filterSortByWidget(catalogPictures.filter, t?.filter ?? '', onFilterTap, font.fontFamily, 'filter-button') : null}
          </View>
        </View>
        <View style={styles.switch}>
          {showsSwitch ? (
            <>
              <Pressable testID="grid-view-button" accessibilityRole="button" accessibilityLabel={localeHolder.scope.localizations?.label_grid} {...pressedState(!isListView)} onPress={onGridViewTap} hitSlop={6}>
                <Image source={catalogPictures.gridView} style={[styles.switchIcon, { tintColor: isListView ? '#9E9E9E' : theme.primaryColor }]} />
              </Pressable>
              <Pressable testID="list-view-button" accessibilityRole="button" accessibilityLabel={localeHolder.scope.localizations?.label_list} {...pressedState(isListView)} onPress={onListViewTap} hitSlop={6}>
                <Image source={catalogPictures.listView} style={[styles.switchIcon, { tintColor: isListView ? theme.primaryColor : '#9E9E9E' }]} />
              </Pressable>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** One bar button: a bordered box with an icon and a one-line label. */
export function filterSortByWidget(icon: ImageSourcePropType, label: string, onTap: () => void, fontFamily: string, testID: string) {
  // This is called as a plain function, not rendered as a component, and the call for the filter
  // button comes and goes with `filterCount`. A hook used here would change the caller's hook
  // order, so the font has to arrive as an argument.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.button}>
      <Image source={icon} style={styles.buttonIcon} />
      <Text numberOfLines={1} style={[styles.buttonLabel, { fontFamily }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The two halves share what the switch leaves. In a bar 360 wide, the paddings take 20 and the
 * switch 72, leaving 268; less the two end margins of 10, each button gets 124.
 */
const styles = StyleSheet.create({
  // "start" follows the text direction, so the outer margin moves to the right in right-to-left layouts.
  bar: { paddingStart: 15, paddingEnd: 5, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  title: { textAlign: 'center', fontSize: sp(16), color: '#000000', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, marginEnd: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.8,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    paddingVertical: 7,
    paddingHorizontal: 8,
  },
  buttonIcon: { width: 16, height: 16, marginEnd: 6 },
  buttonLabel: { fontSize: sp(13), color: '#000000' },
  switch: { width: 72, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  switchIcon: { width: 22, height: 22 },
});

/*
 * Draws the filter sheet and opens it as a modal whose promise brings the result back to the
 * listing. The component creates a ProductFilterController, draws its state (loading, open option,
 * shown values, slider range) and passes presses on options, values and the slider back to it,
 * which leads to a new state and a redraw. The sheet ends through `close`: the title bar gives
 * undefined, Reset gives a reset result and Apply gives what the controller builds. Ticks go
 * straight into the listing's own array, so they stay there even when the sheet is left by the
 * title bar.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { FilterOption } from '@/data/records/FilterOption';
import type { SelectedFilterOpetion } from '@/data/records/SelectedFilterOpetion';
import { localeHolder, useLocalizations } from '@/i18n';
import { showSheet } from '@/navigation/modals';
import { iconSource } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { useController } from '@/state/useController';
import { catalogPictures } from './catalogPictures';
import type { FilterSheetResult } from './ProductListingController';
import { ProductFilterController, type ProductFilterDeps } from './ProductFilterController';
import { defaultProductFilterDeps } from './productFilterDeps';
import { PriceRangeSlider } from './PriceRangeSlider';
import { mirrored, useIsRtl } from '@/state/layoutDirection';
import { a11yState } from '@/components/a11yState';

/**
 * The readonly on `options` protects the array, not the records in it: the controller writes
 * `optionValues`, `displayTitle` and `displayLabel` onto them during preparation.
 */
export type ProductFilterProps = {
  /** The listing's options; the sheet rebuilds their value lists and shown titles. */
  options: readonly FilterOption[];
  /** The listing's chosen values, edited here in place. */
  selectedValues: SelectedFilterOpetion[];
  /** The collection (any id form). */
  collectionId: string;
  /**
   * Ends the sheet and settles the promise of openProductFilter. An undefined result means there
   * is nothing to apply, which is different from `{ kind: 'reset' }`.
   */
  close: (result?: FilterSheetResult) => void;
  /**
   * Partial, so a caller or test can replace `translate` alone; defaultProductFilterDeps turns it
   * into the full set the controller takes.
   */
  deps?: Partial<ProductFilterDeps>;
};

/** Opens the filter sheet over the listing; resolves with what it returned. */
export function openProductFilter(args: Omit<ProductFilterProps, 'close'>): Promise<FilterSheetResult> {
  // `close` is left out of the caller's arguments because showSheet supplies it. The title is read
  // from localeHolder because this is a plain function called outside rendering, where the
  // useLocalizations hook can't be used; without localizations the title is undefined.
  return showSheet<FilterSheetResult>((close) => <ProductFilter {...args} close={close} />, { title: localeHolder.scope.localizations?.filter });
}

// A device that reports no status-bar inset still gets room above the title bar.
const NO_INSET_TOP_GAP = 35;

/**
 * The filter sheet: options on the left, the open option's values (check boxes or radio
 * marks) or the price slider on the right, and Reset / Apply. Titles are translated first;
 * until then a loading layer covers the sheet.
 */
export function ProductFilter({ options, selectedValues, collectionId, close, deps }: ProductFilterProps) {
  const theme = useAppTheme();
  // Texts read from `t` below fall back to an empty string, so the sheet still renders when there
  // are no localizations.
  const t = useLocalizations();
  // The top inset becomes the frame's padding, with a fixed gap when it is exactly 0. The bottom
  // inset is added to the 10 under the buttons, so an inset of 34 gives 44 and keeps them clear of
  // the screen's edge.
  const insets = useSafeAreaInsets();
  // The frame takes 90% of the window height: 800 gives 720. Reset is 40% of the width, counted up
  // to 600 at most: a width of 390 gives 156, and 1000 gives 240. Apply fills the rest of the row.
  const { width, height } = useWindowDimensions();
  // The sheet prepares once per opening, with what it was opened with.
  const [filter, { isLoading, openIndex, shownValues, sliderRange }] = useController(
    () => new ProductFilterController(options, selectedValues, defaultProductFilterDeps(deps)),
  );
  // Undefined while openIndex is -1, which leaves the right panel empty until preparation ends.
  // The index comes from the controller, which keeps the array it was created with, so it fits
  // this prop only as long as the caller passes the same options in the same order.
  const open = openIndex >= 0 ? options[openIndex] : undefined;
  // The result is built at the press, not at render, so it includes the latest tick and slider
  // move. With no chosen value and no slider move it is undefined, and Apply then closes the sheet
  // just as the title bar does.
  const apply = () => close(filter.applyResult(collectionId));

  const s = theme.settings;
  // The bar takes the theme's navigation colour only when app_logo_position is 1 and
  // nav_menu_position is 0. Any other pair, or missing settings, gives white.
  const barColor = s?.app_logo_position === 1 && s?.nav_menu_position === 0 ? theme.navBackground : '#FFFFFF';
  const font = { fontFamily: theme.fontFamily };
  // Rows and marginEnd follow the text direction by themselves, but a picture does not, so the
  // back arrow has to be mirrored by hand.
  const rtl = useIsRtl();
  // Decides just the look and the accessibility role: check boxes for 'multiple', radio marks for
  // any other selectType or none. What a tap does to the choice is settled in the controller, so a
  // new selectType needs a change in both places.
  const multiple = open?.selectType === 'multiple';

  return (
    <View testID="filter-sheet" style={[styles.frame, { height: height * 0.9, paddingTop: insets.top === 0 ? NO_INSET_TOP_GAP : insets.top }]}>
      <Pressable testID="filter-back" accessibilityRole="button" onPress={() => close(undefined)} style={[styles.titleBar, { backgroundColor: barColor }]}>
        <Image source={iconSource('back_arrow.png')!} style={[styles.back, rtl ? mirrored : null]} />
        <Text style={[styles.title, font]}>{(t?.filter ?? '').toUpperCase()}</Text>
      </Pressable>
      <View style={styles.shadowLine} />
      <View style={styles.panels}>
        <ScrollView testID="filter-options" style={styles.left} bounces>
          {options.map((option, k) => {
            // Compared by position rather than by filterOptionId, so two options sharing an id
            // would not both look open. The key below joins id and position for the same reason,
            // as React needs distinct keys among siblings.
            const isOpen = k === openIndex;
            return (
              <Pressable
                key={`${option.filterOptionId}-${k}`}
                testID="filter-option"
                accessibilityRole="tab"
                {...a11yState({ selected: isOpen })}
                onPress={() => filter.openOption(k)}
                style={[styles.optionRow, isOpen ? styles.optionOpen : null]}
              >
                <Text style={[styles.optionText, font, { fontWeight: isOpen ? 'bold' : 'normal' }]}>{option.displayLabel ?? option.label ?? ''}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.right}>
          {open?.displayType === 'range' && sliderRange ? (
            <View style={styles.rangeBox}>
              <Text style={[styles.valueText, font]}>{t?.selected_price_range ?? ''}</Text>
              <PriceRangeSlider
                min={open.min ?? 0}
                max={open.max ?? 0}
                start={sliderRange.start}
                end={sliderRange.end}
                color={theme.primaryColor}
                fontFamily={theme.fontFamily}
                onChange={(start, end) => filter.moveSlider(start, end)}
              />
            </View>
          ) : open?.displayType === 'list' ? (
            <ScrollView testID="filter-values" bounces>
              {shownValues.map((value, i) => (
                <Pressable
                  key={`${value.title}-${i}`}
                  testID="filter-value"
                  accessibilityRole={multiple ? 'checkbox' : 'radio'}
                  {...a11yState({ checked: value.isSelected })}
                  accessibilityLabel={value.displayTitle ?? value.title}
                  onPress={() => filter.tapValue(value)}
                  style={styles.valueRow}
                >
                  {multiple ? (
                    <View style={[styles.box, value.isSelected ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor } : styles.boxOff]}>
                      {value.isSelected ? <Image source={catalogPictures.tick} style={styles.tick} /> : null}
                    </View>
                  ) : (
                    <View style={[styles.radio, { borderColor: 'red' }]}>{value.isSelected ? <View style={styles.radioDot} /> : null}</View>
                  )}
                  <Text style={[styles.valueText, font]}>{value.displayTitle ?? value.title ?? ''}</Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
      <View style={[styles.buttons, { paddingBottom: 10 + insets.bottom }]}>
        <Pressable testID="filter-reset" accessibilityRole="button" onPress={() => close({ kind: 'reset' })} style={[styles.reset, { width: Math.min(width, 600) * 0.4 }]}>
          <Text style={[styles.buttonText, font, { color: '#000000' }]}>{t?.reset ?? ''}</Text>
        </Pressable>
        <Pressable testID="filter-apply" accessibilityRole="button" onPress={apply} style={[styles.apply, { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }]}>
          <Text style={[styles.buttonText, font, { color: '#FFFFFF' }]}>{t?.apply ?? ''}</Text>
        </Pressable>
      </View>
      {isLoading ? (
        <View testID="filter-loading" style={styles.loading}>
          <ActivityIndicator accessibilityLabel={localeHolder.scope.localizations?.label_loading} color="#FFFFFF" size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The panels split the width 40 to 60 and, with flex 1, take the height left between the title bar
 * and the buttons. The frame's hidden overflow clips the bar's background to the rounded top
 * corners. `loading` is pinned to the four edges and drawn last in the frame, so it lies over the
 * bar, panels and buttons and keeps touches from them; moving it earlier in the tree would put it
 * underneath.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  titleBar: { flexDirection: 'row', alignItems: 'center', height: 55, paddingHorizontal: 15 },
  back: { width: 24, height: 24, marginEnd: 20 },
  title: { fontSize: sp(20), fontWeight: 'bold', color: '#000000' },
  shadowLine: { height: 1, backgroundColor: '#E0E0E0' },
  panels: { flex: 1, flexDirection: 'row' },
  left: { width: '40%', flexGrow: 0, backgroundColor: 'rgb(229, 229, 229)' },
  right: { width: '60%', backgroundColor: '#FFFFFF', paddingHorizontal: 12 },
  optionRow: { paddingHorizontal: 12, paddingVertical: 14 },
  optionOpen: { backgroundColor: '#FFFFFF' },
  optionText: { fontSize: sp(16), color: '#000000' },
  rangeBox: { paddingTop: 14 },
  valueRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: { width: 20, height: 20, borderRadius: 5, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginEnd: 20 },
  boxOff: { backgroundColor: '#FFFFFF', borderColor: '#000000' },
  tick: { width: 14, height: 14 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginEnd: 20 },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'red' },
  valueText: { fontSize: sp(16), color: '#000000', flexShrink: 1 },
  divider: { height: 1, backgroundColor: 'rgb(215, 215, 215)' },
  buttons: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 10 },
  reset: { borderWidth: 1, borderColor: '#000000', borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, marginEnd: 10 },
  apply: { flex: 1, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  buttonText: { fontSize: sp(18), fontWeight: '600' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
});

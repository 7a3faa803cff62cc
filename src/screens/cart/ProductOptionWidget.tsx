/*
 * Draws the values of one product option as a horizontal radio group. The selection lives in the
 * option's values: a press only reports two positions through onSelect, and the filled chip moves
 * once the owner passes an option with other selected flags. Values whose text equals
 * DEFAULT_TITLE get no chip.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ScrollView as ScrollViewType } from 'react-native';
import type { ProductOption } from '@/data/records/ProductOption';
import { useAppTheme } from '@/theme/useAppTheme';
import { textOn } from '@/utils/contrast';
import { sp } from '@/theme/scale';
import { DEFAULT_TITLE } from '@/screens/product/productDetailModel';
import { a11yState } from '@/components/a11yState';

export type ProductOptionWidgetProps = {
  option: ProductOption;
  /**
   * Handed back as the second argument of onSelect and built into the test ids, so it must be the
   * option's position in the owner's list.
   */
  optionIndex: number;
  /** Called with the tapped value's position and the option's position. */
  onSelect: (valueIndex: number, optionIndex: number) => void;
  /**
   * Becomes the ref of the horizontal chip list, which lets the owner scroll it.
   */
  scrollController?: React.RefObject<ScrollViewType | null>;
  /** Prefix of the chips' test ids, so two rows of the same option can be told apart. */
  testIDPrefix?: string;
};

/** One option row: its name upper-cased and a chip per value, the chosen one filled. */
export function ProductOptionWidget({
  option,
  optionIndex,
  onSelect,
  scrollController,
  testIDPrefix = 'option',
}: ProductOptionWidgetProps) {
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  return (
    <View testID={`${testIDPrefix}-${optionIndex}`} style={styles.row}>
      <Text style={[styles.title, font]}>{(option.title ?? '').toUpperCase()}</Text>
      <ScrollView
        ref={scrollController}
        role="radiogroup"
        accessibilityLabel={option.title ?? ''}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
      >
        {option.values.map((value, valueIndex) =>
          value.text === DEFAULT_TITLE ? null : (
            <Pressable
              key={`${valueIndex}-${value.value}`}
              testID={`${testIDPrefix}-${optionIndex}-${valueIndex}`}
              accessibilityRole="radio"
              {...a11yState({ checked: value.selected })}
              onPress={() => onSelect(valueIndex, optionIndex)}
              style={[
                styles.chip,
                value.selected
                  ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }
                  : styles.chipIdle,
              ]}
            >
              <Text style={[styles.chipText, font, value.selected ? { color: textOn(theme.primaryColor, theme.buttonTextChosen) } : styles.chipTextIdle]}>
                {value.text}
              </Text>
            </Pressable>
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Both chip looks share a border width of 1, so selecting one changes colours but not its size.
 * The 32 high chips fit in the 36 high list, and flexGrow 0 stops that list from stretching down
 * the column.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  title: { fontSize: sp(16), lineHeight: sp(22), fontWeight: 'bold', color: '#000000', marginBottom: 8 },
  chips: { height: 36, flexGrow: 0 },
  chipsContent: { alignItems: 'center' },
  chip: { height: 32, paddingHorizontal: 14, borderRadius: 16, borderWidth: 1, justifyContent: 'center', marginEnd: 8 },
  chipIdle: { backgroundColor: '#FFFFFF', borderColor: 'rgba(128,128,128,0.4)' },
  // Line heights of their own: a font that swaps in later keeps the row's height.
  chipText: { fontSize: sp(13), lineHeight: sp(18) },
  chipTextIdle: { color: 'rgba(0,0,0,0.7)' },
});

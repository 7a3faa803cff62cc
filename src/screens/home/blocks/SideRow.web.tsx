import React from 'react';
import { ScrollView } from 'react-native';
import type { SideRowProps } from './SideRow';

export type { SideRowProps } from './SideRow';

/**
 * On the web, a sideways scroll view with every card in it: a block holds a handful of cards,
 * and the web's list gave each one a cell of its own that measured itself once drawn, plus
 * the list's own machinery, for every row of the home.
 */
export function SideRow<T>({ data, keyExtractor, renderItem, style, contentContainerStyle }: SideRowProps<T>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style} contentContainerStyle={contentContainerStyle}>
      {data.map((item, index) => (
        <React.Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</React.Fragment>
      ))}
    </ScrollView>
  );
}

import React from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

export type SideRowProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** A block's sideways row of cards, scrolled by hand; on Android a list that draws what is near. */
export function SideRow<T>({ data, keyExtractor, renderItem, style, contentContainerStyle }: SideRowProps<T>) {
  return (
    <FlatList
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      data={data as T[]}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      style={style}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

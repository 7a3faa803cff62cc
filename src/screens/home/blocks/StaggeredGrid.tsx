import React, { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { placeStaggered, type StaggeredTile } from './blockLayout';

/**
 * Tiles of unequal height in columns (see `placeStaggered`). The grid measures its own width
 * and takes the height its tiles need; positions are logical (start-based), so the platform
 * mirrors them in right-to-left layouts unless `direction: 'ltr'` is forced by the caller.
 */
export function StaggeredGrid({
  tiles,
  columns = 4,
  columnGap,
  rowGap,
  initialWidth,
  style,
  testID,
}: {
  tiles: ReadonlyArray<StaggeredTile & { key: string; render: (size: { width: number; height: number }) => ReactNode }>;
  columns?: number;
  columnGap: number;
  rowGap: number;
  /** The width to lay out with before the first measurement. */
  initialWidth: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [width, setWidth] = useState(initialWidth);
  const layout = placeStaggered(tiles, { width, columns, columnGap, rowGap });
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && Math.abs(w - width) > 0.5) setWidth(w);
  };
  return (
    <View testID={testID} onLayout={onLayout} style={[{ height: layout.height }, style]}>
      {tiles.map((tile, i) => {
        const p = layout.tiles[i]!;
        return (
          <View key={tile.key} style={{ position: 'absolute', start: p.x, top: p.y, width: p.width, height: p.height }}>
            {tile.render({ width: p.width, height: p.height })}
          </View>
        );
      })}
    </View>
  );
}

import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { NetworkImage, usableImageUri } from '@/components/images';
import { settingColor } from './cardLook';

/** The pattern picture's tile size. */
export const PATTERN_TILE = 70;
// A very tall block would need thousands of tiles; past this the colour alone shows.
const MAX_TILES = 600;

/**
 * The patterned ground of a featured-products block: the store's pattern picture tiled at
 * 70 pixels over the block's colour, drawn natively (no page of markup is built from the
 * backend's texts), with the content on a white panel above it.
 */
export function PatternPanel({
  pattern,
  background,
  children,
}: {
  pattern: string;
  background: string | undefined;
  children: ReactNode;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const uri = usableImageUri(pattern);
  const columns = Math.ceil(size.width / PATTERN_TILE);
  const rows = Math.ceil(size.height / PATTERN_TILE);
  const count = uri && columns * rows <= MAX_TILES ? columns * rows : 0;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (Math.abs(width - size.width) > 1 || Math.abs(height - size.height) > 1) setSize({ width, height });
  };
  return (
    <View testID="pattern-panel" onLayout={onLayout} style={{ backgroundColor: settingColor(background, '#FFFFFF') }}>
      <View style={styles.tiles} pointerEvents="none">
        {Array.from({ length: count }, (_, i) => (
          <NetworkImage
            key={i}
            uri={uri}
            width={PATTERN_TILE}
            height={PATTERN_TILE}
            fit="fill"
            style={{
              position: 'absolute',
              left: (i % columns) * PATTERN_TILE,
              top: Math.floor(i / columns) * PATTERN_TILE,
            }}
          />
        ))}
      </View>
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

/** The white panel of a long-rectangle block with a pattern (the pattern itself is not drawn). */
export function WhitePanel({ children }: { children: ReactNode }) {
  return <View style={styles.white}>{children}</View>;
}

const styles = StyleSheet.create({
  tiles: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  panel: {
    marginHorizontal: 15,
    marginVertical: 20,
    paddingVertical: 5,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  white: {
    marginHorizontal: 15,
    marginTop: 40,
    marginBottom: 50,
    paddingTop: 5,
    paddingBottom: 10,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
  },
});

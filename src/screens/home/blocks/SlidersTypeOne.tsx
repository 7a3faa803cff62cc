/*
 * Holds a carousel block with a view-all link, a caption and page dots, together with the slide
 * pieces that Sliders also draws with. The carousel reports its page into one state value, and
 * that index drives the caption, the highlighted dot and the item opened by the link. A tap on a
 * slide runs from SlideCard through useSlideCards to the caller's onItemTap.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Tappable } from '@/components/Tappable';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import type { Settings } from '@/data/records/Settings';
import { NetworkImage, usableImageUri } from '@/components/images';
import { useLocalizations } from '@/i18n';
import { TitleTextStyle } from '@/theme/styles';
import { AppLog, showLog } from '@/utils/log';
import { ViewAllLink } from './BlockHeader';
import { Carousel } from './Carousel';
import { useScreen } from './cardLook';
import { SliderIndicatorWidget } from './SliderIndicatorWidget';
import { useVisibleFraction } from './useVisibleFraction';

export type SliderProps = {
  title: string;
  items: readonly FeaturedProducts[];
  /**
   * Only the value 1 turns autoplay on; undefined and other numbers leave it off.
   */
  autoSlider: number | undefined;
  autoSliderMilliSec: number;
  settings: Settings | undefined;
  /**
   * Receives the position in items, not the item itself.
   */
  onItemTap: (index: number) => void;
};

/**
 * A slide: the item's picture filling a rounded card on a black ground. On the web it is an
 * image element, which the browser can fetch first when it is the first slide on show.
 */
export function SlideCard({ item, onPress, first = false }: { item: FeaturedProducts | undefined; onPress: () => void; first?: boolean }) {
  // When this is falsy, neither picture branch below renders, and the black card still takes taps.
  const uri = usableImageUri(item?.imagePath);
  return (
    <Tappable
      testID="slide"
      accessibilityRole="button"
      accessibilityLabel={item?.itemName}
      onPress={onPress}
      style={styles.slide}
    >
      {uri && Platform.OS === 'web' ? (
        <NetworkImage uri={uri} fit="fill" placeholder={null} priority={first ? 'high' : undefined} style={StyleSheet.absoluteFill} />
      ) : null}
      {uri && Platform.OS !== 'web' ? <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="stretch" /> : null}
    </Tappable>
  );
}

/** A carousel's slides, drawn by a function that stays the same while the items do. */
export function useSlideCards(items: readonly FeaturedProducts[], onItemTap: (index: number) => void, tapLog: string, level: 'd' | 'i' = 'd'): (index: number) => React.ReactNode {
  // The ref is rewritten on each render, so a caller may pass a new handler every time without
  // changing the callback below, and a tap still reaches the newest one.
  const tap = useRef(onItemTap);
  tap.current = onItemTap;
  // onItemTap is not a dependency because the ref covers it. The items must stay one, or the
  // slides would keep drawing an old list.
  return useCallback(
    (i: number) => (
      <SlideCard
        item={items[i]}
        first={i === 0}
        onPress={() => {
          AppLog[level](tapLog);
          tap.current(i);
        }}
      />
    ),
    [items, tapLog, level],
  );
}

/**
 * A 16:9 carousel with a view-all link that opens the slide on show, the slide's caption
 * and page dots; it plays by itself when `autoSlider` is 1.
 */
export function SlidersTypeOne({ title, items, autoSlider, autoSliderMilliSec, settings, onItemTap }: SliderProps) {
  const { W } = useScreen();
  const t = useLocalizations();
  const [current, setCurrent] = useState(0);
  const ref = useRef<View>(null);
  const visible = useVisibleFraction(ref) > 0;
  // Runs after the first render and again when autoSlider changes, so turning pages does not
  // repeat the log line.
  useEffect(() => showLog(`auto_slider: ${String(autoSlider)}`), [autoSlider]);
  const width = W;
  // The height comes from the full width, not from the 0.75 passed as viewportFraction: a width of
  // 400 gives 400 * 9 / 16 = 225.
  const height = (width * 9) / 16;
  return (
    <View ref={ref} testID="sliders-type-1">
      {title !== '' && (
        <View style={styles.titleRow}>
          <Text style={[TitleTextStyle, styles.title]} numberOfLines={1}>
            {title}
          </Text>
          <ViewAllLink text={t?.view_all ?? ''} onPress={() => onItemTap(current)} />
        </View>
      )}
      <Carousel
        count={items.length}
        width={width}
        height={height}
        viewportFraction={0.75}
        autoPlay={autoSlider === 1}
        intervalMs={autoSliderMilliSec}
        active={visible}
        onPageChanged={setCurrent}
        renderSlide={useSlideCards(items, onItemTap, 'message')}
      />
      <Text style={styles.caption}>{items[current]?.itemName ?? ''}</Text>
      <View style={{ height: 15 }} />
      <SliderIndicatorWidget activeIndex={current} count={items.length} margin={0} settings={settings} />
    </View>
  );
}

/**
 * This sheet is spread into the local one below, where SlideCard reads it, so a change here also
 * alters the slides shown by Sliders.
 */
export const sliderStyles = StyleSheet.create({
  slide: {
    flex: 1,
    marginVertical: 5,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: '#000000',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 2,
  },
});

const styles = StyleSheet.create({
  ...sliderStyles,
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 10 },
  title: { flex: 1 },
  caption: { textAlign: 'center', paddingHorizontal: 15 },
});

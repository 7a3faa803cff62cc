import React, { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { Tappable } from '@/components/Tappable';
import { StyleSheet, Text, View } from 'react-native';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import type { HomeActivity } from '@/data/records/HomeActivity';
import { NetworkImage } from '@/components/images';
import { TitleTextStyle } from '@/theme/styles';
import { sh } from '@/theme/scale';
import { AppLog, showLog } from '@/utils/log';
import type { CarouselHandle } from '../HomeBlockContext';
import { pictureHeight, safeDivide } from './blockLayout';
import { Carousel, type CarouselRef } from './Carousel';
import { useScreen } from './cardLook';
import { slideProgressCycleOf, type SlideProgressCycle } from './slideProgressCycle';
import { useVisibleFraction } from './useVisibleFraction';

/** How often the bars are redrawn while one fills. */
const FRAME_MS = 50;

type Props = {
  title: string;
  items: readonly FeaturedProducts[];
  /** The block whose record keeps the progress cycle. */
  block: HomeActivity;
  onItemTap: (index: number) => void;
  autoSliderMilliSec: number;
  /** The clock (tests pass a fake one). */
  now?: () => number;
};

type Bars = {
  cycle: SlideProgressCycle;
  items: readonly FeaturedProducts[];
  width: number;
  barWidth: number;
  now: () => number;
  /** Moves the carousel on when a bar is full. */
  nextPage: () => void;
  /** Set by the bars: draws them again after an event outside their clock. */
  redrawRef: MutableRefObject<() => void>;
};

/**
 * The progress bars, a cell of their own: each frame of the fill redraws the bars alone, not
 * the carousel and its pictures beside them.
 */
function SlideBars({ cycle, items, width, barWidth, now, nextPage, redrawRef }: Bars) {
  // The cycle keeps each slide's progress on its item; the bars draw a copy taken after each step.
  const [progress, setProgress] = useState(() => items.map((item) => item.slideProgress));
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const [running, setRunning] = useState(cycle.isRunning);
  const redraw = useCallback(() => {
    setProgress(itemsRef.current.map((item) => item.slideProgress));
    setRunning(cycle.isRunning);
  }, [cycle]);
  redrawRef.current = redraw;

  // Every build: an idle cycle on a visible block starts filling.
  useEffect(() => {
    cycle.build(now());
    if (cycle.isRunning !== running) redraw();
  });

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      try {
        if (cycle.tick(now()).nextPage) nextPage();
      } catch (e) {
        showLog(`Error = ${String(e)}`);
      }
      redraw();
    }, FRAME_MS);
    return () => clearInterval(timer);
  }, [cycle, running, now, redraw, nextPage]);

  return (
    <View style={[styles.strip, { width }]} pointerEvents="none">
      {items.map((_item, i) => (
        <View key={i} testID="slide-bar" style={[styles.track, { width: barWidth }]}>
          <View style={[styles.fill, { width: `${Math.round((progress[i] ?? 0) * 1000) / 10}%` }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * A full-width carousel with one progress bar per slide: the bar of the slide on show fills
 * over the block's time per slide, then the carousel moves on. The cycle runs only while the
 * block is on screen, and its timer is released when the block goes away.
 */
export function SliderTypeTwoNew({ title, items, block, onItemTap, now = Date.now }: Props) {
  const { W } = useScreen();
  const cycle = slideProgressCycleOf(block);
  const redrawBars = useRef<() => void>(() => undefined);
  const redraw = useCallback(() => redrawBars.current(), []);
  const carousel = useRef<CarouselRef>(null);
  const nextPage = useCallback(() => carousel.current?.next(300), []);
  const box = useRef<View>(null);
  const fraction = useVisibleFraction(box);
  const tapRef = useRef(onItemTap);
  tapRef.current = onItemTap;

  // The home screen moves the carousel on when the shopper comes back from a slide's page.
  useEffect(() => {
    const handle: CarouselHandle = { nextPage: () => carousel.current?.next() };
    block.carouselController = handle;
  }, [block]);

  useEffect(() => {
    cycle.visibility(fraction, now());
    redraw();
  }, [cycle, fraction, now, redraw]);

  // Leaving the screen releases the cycle: bars empty, nothing ticks.
  useEffect(() => () => cycle.stop(), [cycle]);

  const first = items[0];
  const H = pictureHeight(W, first?.image_width, first?.image_height, 0, (W * 9) / 16);
  const carouselHeight = H - 90 > 40 ? H - 90 : Math.max(120, (W * 9) / 16 - 90);
  const barWidth = Math.max(4, safeDivide(W, items.length, W) - 18);
  const onPageChanged = useCallback(
    (i: number) => {
      cycle.pageChanged(i, now());
      redraw();
    },
    [cycle, now, redraw],
  );
  const renderSlide = useCallback(
    (i: number) => (
      <Tappable
        testID="slide"
        accessibilityRole="button"
        accessibilityLabel={items[i]?.itemName}
        style={styles.slide}
        onPress={() => {
          AppLog.d('SLIDER TYPE @ clicked');
          cycle.slideTap();
          redraw();
          tapRef.current(i);
        }}
      >
        <NetworkImage uri={items[i]?.imagePath} height={carouselHeight} fit="fitHeight" style={styles.image} />
      </Tappable>
    ),
    [items, carouselHeight, cycle, redraw],
  );
  return (
    <View ref={box} testID="sliders-type-2">
      <Text style={[TitleTextStyle, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <View style={{ height: 10 }} />
      <View>
        <View style={styles.area}>
          <Carousel
            ref={carousel}
            count={items.length}
            width={W - 34}
            height={carouselHeight}
            viewportFraction={1}
            onPageChanged={onPageChanged}
            renderSlide={renderSlide}
          />
        </View>
        <SlideBars cycle={cycle} items={items} width={W} barWidth={barWidth} now={now} nextPage={nextPage} redrawRef={redrawBars} />
      </View>
      <View style={{ height: sh(15) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 15 },
  area: { marginHorizontal: 17, marginTop: 20, marginBottom: 5, borderRadius: 15, overflow: 'hidden' },
  slide: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 1,
  },
  image: { width: '100%' },
  strip: { position: 'absolute', top: 6, left: 0, height: 7, flexDirection: 'row', justifyContent: 'center' },
  track: {
    marginLeft: 5,
    marginTop: 2,
    height: 4,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'rgba(128,128,128,0.1)',
  },
  fill: { height: '100%', backgroundColor: '#9E9E9E' },
});

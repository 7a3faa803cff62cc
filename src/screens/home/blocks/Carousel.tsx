import React, {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type CarouselRef = {
  /** Moves one slide on (after the last comes the first). */
  next(durationMs?: number, easing?: (t: number) => number): void;
};

export type CarouselProps = {
  count: number;
  width: number;
  height: number;
  /** Share of the width one slide takes (1 shows one slide, 0.75 a bit of its neighbours). */
  viewportFraction: number;
  /** Shows the centre slide larger than its neighbours. */
  enlargeCenter?: boolean;
  autoPlay?: boolean;
  intervalMs?: number;
  /** While false, auto-play waits (the carousel is off screen). */
  active?: boolean;
  onPageChanged?: (index: number) => void;
  renderSlide: (index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Auto-play waits this long when the block gives no interval. */
export const DEFAULT_AUTO_PLAY_MS = 4000;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const ENLARGE_FACTOR = 0.3;

function wrap(i: number, n: number): number {
  return n <= 0 ? 0 : ((i % n) + n) % n;
}

/** A slide's content, drawn again only when it shows another slide or is drawn differently. */
const Slide = memo(function Slide({ index, render }: { index: number; render: (index: number) => ReactNode }) {
  return <>{render(index)}</>;
});

/**
 * An endless carousel: after the last slide comes the first. Swipes move it by hand;
 * auto-play moves it on a timer that stops when the carousel goes away or goes off screen,
 * and waits while a finger is on it.
 */
export const Carousel = forwardRef<CarouselRef, CarouselProps>(function Carousel(
  {
    count,
    width,
    height,
    viewportFraction,
    enlargeCenter = true,
    autoPlay = false,
    intervalMs = 0,
    active = true,
    onPageChanged,
    renderSlide,
    style,
    testID = 'carousel',
  },
  ref,
) {
  const [index, setIndex] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const page = Math.max(1, width * viewportFraction);
  const moving = useRef(false);
  const touching = useRef(false);
  const indexRef = useRef(0);
  indexRef.current = index;
  const onChangeRef = useRef(onPageChanged);
  onChangeRef.current = onPageChanged;

  useEffect(
    () => () => {
      // The finger goes with the carousel, so the move cut short here changes nothing.
      touching.current = false;
      offset.stopAnimation();
    },
    [offset],
  );

  const settle = useCallback(
    (delta: number, durationMs: number, easing: (t: number) => number) => {
      if (count <= 0 || moving.current) return;
      moving.current = true;
      Animated.timing(offset, { toValue: -delta * page, duration: durationMs, easing, useNativeDriver: false }).start(
        ({ finished }) => {
          moving.current = false;
          // Only a finger taking hold cuts a move short and still lands it; otherwise the
          // carousel has gone away.
          if (!finished && !touching.current) return;
          offset.setValue(0);
          if (delta === 0) return;
          const next = wrap(indexRef.current + delta, count);
          indexRef.current = next;
          setIndex(next);
          onChangeRef.current?.(next);
        },
      );
    },
    [count, offset, page],
  );

  useImperativeHandle(
    ref,
    () => ({ next: (durationMs = 300, easing = Easing.linear) => settle(1, durationMs, easing) }),
    [settle],
  );

  useEffect(() => {
    if (!autoPlay || !active || count <= 0) return;
    const every = intervalMs > 0 ? intervalMs : DEFAULT_AUTO_PLAY_MS;
    const timer = setInterval(() => {
      if (!touching.current) settle(1, 1000, FAST_OUT_SLOW_IN);
    }, every);
    return () => clearInterval(timer);
  }, [autoPlay, active, count, intervalMs, settle]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderGrant: () => {
          touching.current = true;
          offset.stopAnimation();
        },
        onPanResponderMove: (_e, g) => {
          if (!moving.current) offset.setValue(g.dx);
        },
        onPanResponderRelease: (_e, g) => {
          touching.current = false;
          const far = Math.abs(g.dx) > page * 0.2 || Math.abs(g.vx) > 0.3;
          settle(far ? (g.dx < 0 ? 1 : -1) : 0, 250, FAST_OUT_SLOW_IN);
        },
        onPanResponderTerminate: () => {
          touching.current = false;
          settle(0, 200, FAST_OUT_SLOW_IN);
        },
      }),
    [offset, page, settle],
  );

  if (count <= 0) return null;
  const left = (width - page) / 2;
  const slots = viewportFraction < 1 ? [-2, -1, 0, 1, 2] : [-1, 0, 1];
  // With a slide for every slot, a slot is keyed by the slide it shows: moving on moves each
  // slide to its new slot and draws only the one coming in.
  const bySlide = count >= slots.length;
  return (
    <View testID={testID} style={[{ width, height, overflow: 'hidden' }, style]} {...pan.panHandlers}>
      {slots.map((k) => {
        const base = k * page;
        const scale = enlargeCenter
          ? offset.interpolate({
              inputRange: [-page - base, -base, page - base],
              outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
              extrapolate: 'clamp',
            })
          : 1;
        const shown = wrap(index + k, count);
        return (
          <Animated.View
            key={bySlide ? `slide${shown}` : `slot${k}`}
            // The slot at 0 is the slide on show; the others only peek in or slide in.
            accessibilityElementsHidden={k !== 0}
            importantForAccessibility={k === 0 ? 'auto' : 'no-hide-descendants'}
            style={[
              styles.slot,
              { left: left + base, width: page, height, transform: [{ translateX: offset }, { scale }] },
            ]}
          >
            <Slide index={shown} render={renderSlide} />
          </Animated.View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    top: 0,
    // The web moves the slides from script, frame by frame: on a layer of their own a move
    // only recomposes them, where it would paint the whole page again at every frame.
    ...(Platform.OS === 'web' ? ({ willChange: 'transform' } as unknown as ViewStyle) : null),
  },
});

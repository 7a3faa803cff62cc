/*
 * Shared values hold the current scale and offsets, plus the values each gesture started from, and
 * an animated style draws them without a React render. Pinch and double tap both finish in one
 * settling step that animates to a target, pulls the offsets back into range and reports whether
 * the content is zoomed. That report sets React state, which in turn switches the drag on or off.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { ZoomableViewProps } from './types';
import { clampOffset, clampScale, doubleTapScale } from './zoomMath';

/**
 * Pinch to zoom, drag while zoomed, double tap to zoom in or back out. The drag only takes
 * part while zoomed, so at normal size a swipe still turns the gallery's page.
 */
export function PinchZoomView({ children, width, height, maxScale = 4, onZoomedChange, active = true, testID }: ZoomableViewProps) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const [zoomed, setZoomed] = React.useState(false);

  const report = (next: boolean) => {
    setZoomed(next);
    onZoomedChange?.(next);
  };

  // At a target of 1 or less both offsets return to 0. Otherwise they are clamped for the new
  // scale: with a width of 300, shrinking from 4 to 2 cuts the limit from 450 to 150, so an offset
  // of 400 slides back to 150.
  const settle = (target: number) => {
    'worklet';
    scale.value = withTiming(target);
    // The start values take the final numbers at once, not the ones still animating.
    startScale.value = target;
    const nx = target <= 1 ? 0 : clampOffset(x.value, width, target);
    const ny = target <= 1 ? 0 : clampOffset(y.value, height, target);
    x.value = withTiming(nx);
    y.value = withTiming(ny);
    startX.value = nx;
    startY.value = ny;
    // This runs as a worklet, while setting state and calling the caller's callback belong on the
    // React Native thread.
    scheduleOnRN(report, target > 1);
  };

  // A page left behind is back at its normal size when the shopper returns to it.
  const latestReport = React.useRef(report);
  // Refreshed at each render, so the effect below can call the newest callback without listing it
  // as a dependency and running again whenever it changes.
  latestReport.current = report;
  React.useEffect(() => {
    if (active) return;
    // Set directly, without animation.
    scale.value = 1;
    startScale.value = 1;
    x.value = 0;
    y.value = 0;
    startX.value = 0;
    startY.value = 0;
    latestReport.current(false);
  }, [active, scale, startScale, x, y, startX, startY]);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((e) => {
      // The pinch factor counts from the gesture's start, so it multiplies the stored scale: 2
      // times 1.5 gives 3, and 2 times 3 stops at the default limit of 4.
      scale.value = clampScale(startScale.value, e.scale, maxScale);
    })
    .onEnd(() => {
      settle(scale.value);
    });

  const pan = Gesture.Pan()
    .enabled(zoomed)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      // Translation also counts from the start of the drag, hence the stored offset is added
      // before clamping.
      x.value = clampOffset(startX.value + e.translationX, width, scale.value);
      y.value = clampOffset(startY.value + e.translationY, height, scale.value);
    })
    .onEnd(() => {
      startX.value = x.value;
      startY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      settle(doubleTapScale(scale.value));
    });

  // Translation comes before scale, so offsets are in unscaled units, the same ones the clamp
  // works in.
  const look = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }] }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View testID={testID} collapsable={false} style={[styles.frame, { width, height }, look]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

/** The root the gesture views need above them. */
export function PinchGestureRoot({ children }: { children: React.ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' }, root: { flex: 1 } });

/*
 * Draws a video player in a box that glides between full width at the top and a small docked
 * corner. Two animated values, one for position and one for size, feed listeners that turn them
 * into a plain rectangle through one geometry function, and each change draws the box again.
 * Releasing a drag on the handle starts the animations and tells the parent about the docked
 * state. Nothing is drawn until the surrounding view has reported its width.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { HOME_VIDEO_PARAMS, video } from '@/platform/video';

const UNDOCKED_HEIGHT = 200;
const DOCKED_HEIGHT = 100;
const DOCK_MARGIN = 8;
const HANDLE_HEIGHT = 28;
const ANIMATION_MS = 1000;

/** Where the box sits (0 top centre, 1 bottom right) and how large (1 full, 0 docked). */
export function floatingBox(area: { width: number; height: number }, place: number, size: number) {
  const height = UNDOCKED_HEIGHT * size + DOCKED_HEIGHT * (1 - size);
  // The handle takes 28 of the docked 100, leaving 72 for the picture, so 16:9 gives a width of
  // 128.
  const dockedWidth = ((DOCKED_HEIGHT - HANDLE_HEIGHT) * 16) / 9;
  const width = area.width * size + Math.min(area.width, dockedWidth) * (1 - size);
  const margin = DOCK_MARGIN * place;
  // In a 390 by 800 area the docked box lands at left 390 - 128 - 8 = 254 and top 800 - 100 - 8 =
  // 692.
  const left = ((area.width - width) / 2) * (1 - place) + (area.width - width - margin) * place;
  // An area shorter than the box and its margin would give a negative top; the clamp keeps the
  // handle in reach.
  const top = Math.max(0, area.height - height - margin) * place;
  return { width, height, left, top };
}

/**
 * The video block's player, floating over the home body. Dragging it down docks it small in
 * the bottom right corner, dragging it up brings it back; the cross closes it.
 */
export function FloatingVideoPlayer({
  videoId,
  docked,
  onDockedChange,
  onClose,
}: {
  videoId: string;
  docked: boolean;
  onDockedChange: (docked: boolean) => void;
  onClose: () => void;
}) {
  const { YouTubePlayer } = video();
  // `docked` sets only the starting values here; later moves come from the pan release.
  const place = useRef(new Animated.Value(docked ? 1 : 0)).current;
  const size = useRef(new Animated.Value(docked ? 0 : 1)).current;
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [box, setBox] = useState(() => floatingBox({ width: 0, height: 0 }, docked ? 1 : 0, docked ? 0 : 1));
  // The pan responder is built once, so it reads the parent's latest callback through this ref.
  const callbacks = useRef({ onDockedChange });
  callbacks.current = { onDockedChange };

  // Each listener reports one value, but the rectangle needs both, so the last of each is kept
  // here.
  const current = useRef({ place: docked ? 1 : 0, size: docked ? 0 : 1 });

  // Runs again when the area changes, so the listeners measure against the new size and the box is
  // placed at once.
  useEffect(() => {
    const update = () => setBox(floatingBox(area, current.current.place, current.current.size));
    update();
    const a = place.addListener(({ value }) => {
      current.current.place = value;
      update();
    });
    const b = size.addListener(({ value }) => {
      current.current.size = value;
      update();
    });
    return () => {
      place.removeListener(a);
      size.removeListener(b);
    };
  }, [area, place, size]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderRelease: (_e, g) => {
          // The release velocity decides the direction; distance counts only when the finger was
          // still, and within 20 either way nothing moves.
          if (g.vy > 0 || (g.vy === 0 && g.dy > 20)) {
            // Docking is reported before the box starts to shrink.
            callbacks.current.onDockedChange(true);
            Animated.parallel([
              Animated.timing(place, { toValue: 1, duration: ANIMATION_MS, easing: Easing.bezier(0.4, 0, 0.2, 1), useNativeDriver: false }),
              Animated.timing(size, { toValue: 0, duration: ANIMATION_MS, easing: Easing.linear, useNativeDriver: false }),
            ]).start();
          } else if (g.vy < 0 || (g.vy === 0 && g.dy < -20)) {
            Animated.timing(place, { toValue: 0, duration: ANIMATION_MS, easing: Easing.bezier(0.4, 0, 0.2, 1), useNativeDriver: false }).start();
            // Undocking is reported only once the box is full size; docking again midway stops
            // this animation with `finished` false, so no late report follows.
            Animated.timing(size, { toValue: 1, duration: ANIMATION_MS, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
              if (finished) callbacks.current.onDockedChange(false);
            });
          }
        },
      }),
    [place, size],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onLayout} testID="floating-video">
      {area.width > 0 ? (
        <View style={[styles.box, { width: box.width, height: box.height, left: box.left, top: box.top }]}>
          <View style={styles.handle} {...pan.panHandlers} testID="floating-video-handle">
            <Pressable testID="floating-video-close" accessibilityRole="button" accessibilityLabel="Close video" onPress={onClose} hitSlop={10}>
              <Text style={styles.cancel}>✕</Text>
            </Pressable>
            <View style={styles.grip} />
          </View>
          <View style={styles.player}>
            <YouTubePlayer videoId={videoId} params={{ ...HOME_VIDEO_PARAMS }} testID="youtube-player" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 6,
    overflow: 'hidden',
  },
  handle: { height: HANDLE_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  cancel: { fontSize: 18, color: '#333', paddingHorizontal: 4 },
  grip: { flex: 1, height: 4, marginHorizontal: 40, borderRadius: 2, backgroundColor: '#DDDDDD' },
  player: { flex: 1, backgroundColor: '#000' },
});

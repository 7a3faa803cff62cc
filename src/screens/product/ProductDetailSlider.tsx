/*
 * Shows a product's media as a horizontal strip of full-width pages that wraps round at both ends.
 * Three measures are in play: an item's index in `mediaList`, its page in the strip, which also
 * counts the edge copies, and the scroll offset. Scrolling turns the offset into a page and then
 * an index, stores it in `current` and reports a change to the parent. Once the strip rests on a
 * copy it moves unseen to the original. The parent steers it through the ref handle, by index.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { NetworkImage } from '@/components/images';
import { openRoute } from '@/navigation/openRoute';
import { isYouTubeId, video, youTubeThumbnailUrl } from '@/platform/video';
import { useIsRtl } from '@/state/layoutDirection';
import { openLink } from '@/utils/openLink';
import type { SlideMedia } from './productDetailModel';
import { localeHolder } from '@/i18n';

export type ProductDetailSliderHandle = { jumpToPage(index: number): void };

export type ProductDetailSliderProps = {
  mediaList: readonly SlideMedia[];
  height: number;
  width: number;
  /**
   * Gets the index in `mediaList`, never the strip page, so the edge copies stay hidden from the
   * parent.
   */
  onPageChanged: (index: number) => void;
  /** The product's title: each picture is read as it and its place ("Tee 2 / 4"). */
  name?: string;
};

/** The play sign over a video item; the tap belongs to the item below. */
export function VideoPlayButton() {
  return (
    <View testID="video-play" pointerEvents="none" style={styles.playLayer}>
      <View style={styles.playCircle}>
        <Text style={styles.playSign}>▶</Text>
      </View>
    </View>
  );
}

/**
 * Digits only, because the id is put into a link. A Vimeo item with another id gets a blank page.
 */
const VIMEO_ID = /^\d{1,20}$/;

/** Opens the video player page when the app has one, else the video where the device can play it. */
function openVideo(item: SlideMedia, fallback: () => void): void {
  // A true result means the player page has taken the video; otherwise the caller's fallback runs.
  if (openRoute('VideoPlayerScreen', { media: item.record })) return;
  fallback();
}

/**
 * The media carousel of the product page: one page per picture or video, swiped with page
 * snapping and wrapping round at both ends. Reports each new current page.
 */
export const ProductDetailSlider = forwardRef<ProductDetailSliderHandle, ProductDetailSliderProps>(
  function ProductDetailSlider({ mediaList, height, width, onPageChanged, name }, ref) {
    const scroll = useRef<ScrollView>(null);
    const count = mediaList.length;
    // Copies of the last and first items at the ends make the wrap-round seamless.
    const wraps = count > 1;
    // Items A, B, C become the pages C, A, B, C, A, so item 0 stands on page 1 and `offset` is 1.
    // A single item or an empty list gets no copies and an offset of 0.
    const pages = wraps ? [mediaList[count - 1]!, ...mediaList, mediaList[0]!] : [...mediaList];
    const offset = wraps ? 1 : 0;
    // Holds the item's index, not its page. As a ref it can change during scrolling without
    // drawing the strip again.
    const current = useRef(0);
    const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    // Index of the item whose YouTube player is shown in place, or undefined. One value means that
    // starting another video replaces the first.
    const [playing, setPlaying] = useState<number>();
    // Right to left the first item stands at the right and the next comes in from the left.
    // The strip itself is always laid out left to right with its pages in reverse: a
    // right-to-left scroller counts its offsets the other way on each platform.
    const rtl = useIsRtl();
    const last = pages.length - 1;
    // Its own inverse, so it serves both ways, from page to position and back. With 5 pages right
    // to left, page 1 stands at position 3, and position 3 gives page 1.
    const place = useCallback((page: number) => (rtl ? last - page : page), [rtl, last]);

    const scrollToPage = useCallback(
      (page: number, animated: boolean) => scroll.current?.scrollTo({ x: place(page) * width, y: 0, animated }),
      [width, place],
    );
    // Rounds to the nearest page: at a width of 390, an offset of 600 is 1.54 and gives position
    // 2. The lower bound of 1 avoids dividing by zero before the width is known.
    const pageAt = (x: number) => place(Math.round(x / Math.max(width, 1)));

    // Puts the strip on the current item without animation at the first draw, where it would
    // otherwise rest on the copy at page 0. It runs again when the width, direction or number of
    // pages changes, since the same item then has another offset.
    useEffect(() => {
      if (width > 0) scrollToPage(current.current + offset, false);
    }, [width, offset, scrollToPage]);

    // Stops a pending settle when the slider goes away.
    useEffect(() => () => clearTimeout(settle.current), []);

    // No dependency list is given, so the handle is rebuilt at each draw and uses the current
    // `count`, width and `onPageChanged`.
    useImperativeHandle(ref, () => ({
      jumpToPage(index: number) {
        // An index outside the list is ignored; this also covers an empty list.
        if (index < 0 || index >= count) return;
        scrollToPage(index + offset, true);
        // The new index is reported at once, without waiting for the animation. Jumping to the
        // current item scrolls but reports nothing.
        if (index !== current.current) {
          current.current = index;
          onPageChanged(index);
        }
      },
    }));

    // With 3 items, page 0 (a copy of the last) moves to page 3, and page 4 (a copy of the first)
    // moves to page 1. The move is not animated, and both pages show the same item, so it cannot
    // be seen.
    const onSettled = (page: number) => {
      if (!wraps) return;
      if (page <= 0) scrollToPage(count, false);
      else if (page >= count + 1) scrollToPage(1, false);
    };

    const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With no items the remainder below would be NaN, and without a width the offset says
      // nothing about the page.
      if (width <= 0 || count === 0) return;
      const page = pageAt(e.nativeEvent.contentOffset.x);
      // The remainder of a negative number is negative in JavaScript, hence the added `count`.
      // With 3 items page 0 gives -1, then 2, the last item; page 4 gives 3, then 0.
      const index = (((page - offset) % count) + count) % count;
      if (index !== current.current) {
        current.current = index;
        // Moving to another item takes the player away, so coming back shows the thumbnail again.
        setPlaying(undefined);
        onPageChanged(index);
      }
      // Web has no momentum-end event: settle once the scrolling has stopped for a moment.
      clearTimeout(settle.current);
      settle.current = setTimeout(() => onSettled(page), 150);
    };

    const renderPage = (item: SlideMedia, page: number) => {
      const index = (((page - offset) % count) + count) % count;
      // A copy has the same index as its original, so the suffix keeps their test ids apart. For
      // the same reason the React key is the page and not the index.
      const copy = wraps && (page === 0 || page === count + 1) ? '-copy' : '';
      const box = { width, height };
      const m = item.record;
      switch (m.mediaContentType) {
        case 'IMAGE':
          return (
            <Pressable
              key={page}
              testID={`slide-${index}${copy}`}
              accessibilityRole="button"
              accessibilityLabel={`${name ?? ''} ${index + 1} / ${count}`.trim()}
              onPress={() => openRoute('GalleryScreenNew', { mediaList: mediaList.map((s) => s.record), index })}
              style={box}
            >
              <NetworkImage
                testID={`slide-image-${index}${copy}`}
                uri={m.src}
                width={width}
                height={height}
                fit="cover"
                decode="width"
                // The first screen's largest picture: asked for before anything else.
                priority={index === 0 && copy === '' ? 'high' : undefined}
              />
            </Pressable>
          );
        case 'VIDEO':
          return (
            <Pressable
              key={page}
              testID={`slide-${index}${copy}`}
              accessibilityRole="button"
              accessibilityLabel={localeHolder.scope.localizations?.label_play_video}
              onPress={() => openVideo(item, () => void openLink(m.src))}
              style={[box, styles.dark]}
            >
              {item.previewUrl ? (
                <NetworkImage uri={item.previewUrl} width={width} height={height} fit="contain" />
              ) : null}
              <VideoPlayButton />
            </Pressable>
          );
        case 'EXTERNAL_VIDEO':
          // An id that fails the check falls through to the blank page at the end of this case.
          if (m.host === 'YOUTUBE' && isYouTubeId(m.src)) {
            // `playing` is set only by the fallback of `openVideo`, so the player appears inside
            // the strip only when no player page took the video.
            if (playing === index) {
              const Player = video().YouTubePlayer;
              return (
                <View key={page} testID={`slide-${index}${copy}`} style={box}>
                  <Player videoId={m.src} testID={`youtube-${index}`} />
                </View>
              );
            }
            return (
              <Pressable
                key={page}
                testID={`slide-${index}${copy}`}
                accessibilityRole="button"
                accessibilityLabel={localeHolder.scope.localizations?.label_play_video}
                onPress={() => openVideo(item, () => setPlaying(index))}
                style={box}
              >
                <NetworkImage uri={youTubeThumbnailUrl(m.src)} width={width} height={height} fit="cover" />
                <VideoPlayButton />
              </Pressable>
            );
          }
          // Vimeo has no player in the strip: without a player page the video opens as a link.
          if (m.host === 'VIMEO' && VIMEO_ID.test(m.src)) {
            return (
              <Pressable
                key={page}
                testID={`slide-${index}${copy}`}
                accessibilityRole="button"
                accessibilityLabel={localeHolder.scope.localizations?.label_play_video}
                onPress={() => openVideo(item, () => void openLink(`https://vimeo.com/${m.src}`))}
                style={[box, styles.dark]}
              >
                {item.previewUrl ? (
                  <NetworkImage uri={item.previewUrl} width={width} height={height} fit="cover" />
                ) : null}
                <VideoPlayButton />
              </Pressable>
            );
          }
          // An item that cannot be shown still takes up a full page. Leaving it out would shift
          // the pages after it, and the offsets would no longer match their indexes.
          return <View key={page} testID={`slide-${index}${copy}`} style={[box, styles.white]} />;
        default:
          return <View key={page} testID={`slide-${index}${copy}`} style={[box, styles.white]} />;
      }
    };

    // The pages are reversed after they are built, so each keeps its page number, key and test id
    // in both directions. Only its position in the strip changes, which is what `place` accounts
    // for.
    return (
      <ScrollView
        ref={scroll}
        testID="product-slider"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => onSettled(pageAt(e.nativeEvent.contentOffset.x))}
        style={[styles.strip, { width, height }]}
        contentContainerStyle={styles.leftToRight}
      >
        {rtl ? pages.map(renderPage).reverse() : pages.map(renderPage)}
      </ScrollView>
    );
  },
);

const styles = StyleSheet.create({
  playLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.145)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playSign: { fontSize: 26, color: '#000000', marginStart: 4 },
  dark: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  strip: { backgroundColor: '#FFFFFF', direction: 'ltr' },
  leftToRight: { direction: 'ltr' },
  white: { backgroundColor: '#FFFFFF' },
});

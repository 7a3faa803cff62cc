/*
 * Shows a product's media as full-screen pages with a thumbnail strip over them. The page number
 * is the shared state: swipes and thumbnail taps set it, and it decides which page is active,
 * which thumbnail is selected and whether the pager may scroll. Pages report their zoom upward by
 * index, and the pager is held only while the page on screen is zoomed. The kind from mediaKind
 * decides what a page or thumbnail draws and whether it reacts to a press.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { usePageParams } from '@/navigation/useRouteParams';
import { NetworkImage } from '@/components/images';
import type { ProductMedia } from '@/data/records/ProductMedia';
import { goBack } from '@/navigation/navigation';
import { openRoute } from '@/navigation/openRoute';
import { youTubeThumbnailUrl } from '@/platform/video';
import { zoom } from '@/platform/zoom';
import { appIcon } from '@/theme/icons';
import { VideoPlayButton } from '@/screens/product/ProductDetailSlider';
import { mediaKind, startPage } from './galleryMedia';
import { pressedState } from '@/components/a11yState';
import { useEscapeKey } from '@/components/useEscapeKey';
import { localeHolder } from '@/i18n';

type PageProps = {
  media: ProductMedia;
  index: number;
  width: number;
  height: number;
  /** The page shown now; another one goes back to its normal size. */
  current: boolean;
  /**
   * Carries the page's index, so one callback can serve all pages and memoised pages are not
   * redrawn for a new function.
   */
  onZoomed: (index: number, zoomed: boolean) => void;
};

/** One media page: a zoomable picture, or a video still that opens the player. */
const GalleryPage = memo(function GalleryPage({ media, index, width, height, current, onZoomed }: PageProps) {
  const kind = mediaKind(media);
  const box = { width, height };
  // Bound to the index and kept stable between renders, since a zoom view may use it as an effect
  // dependency. It sits above the early returns because hooks must run in the same order on each
  // render, whatever the kind.
  const zoomedChange = useCallback((zoomed: boolean) => onZoomed(index, zoomed), [onZoomed, index]);
  if (kind === 'image') {
    // Looked up during render rather than at import, so a zoom service registered later, as the
    // tests do, is the one used.
    const { ZoomableView } = zoom();
    return (
      <View testID={`gallery-page-${index}`} style={[box, styles.white]}>
        <ZoomableView testID={`gallery-zoom-${index}`} width={width} height={height} active={current} onZoomedChange={zoomedChange}>
          <NetworkImage testID={`gallery-image-${index}`} uri={media.src} width={width} height={height} fit="contain" decode="both" />
        </ZoomableView>
      </View>
    );
  }
  // Media that cannot be shown still takes a full-size box. The pager computes offsets as index
  // times width, so a narrower page would shift the ones after it.
  if (kind === 'none') return <View testID={`gallery-page-${index}`} style={[box, styles.white]} />;
  // A YouTube still can be built from the media's address. The other video kinds get a dark page
  // with just the play button.
  return (
    <Pressable
      testID={`gallery-page-${index}`}
      accessibilityRole="button"
      accessibilityLabel={localeHolder.scope.localizations?.label_play_video}
      onPress={() => openRoute('VideoPlayerScreen', { media })}
      style={[box, kind === 'youtube' ? styles.white : styles.dark]}
    >
      {kind === 'youtube' ? <NetworkImage uri={youTubeThumbnailUrl(media.src)} width={width} height={height} fit="cover" decode="both" /> : null}
      <VideoPlayButton />
    </Pressable>
  );
});

type ThumbProps = { media: ProductMedia; index: number; size: number; selected: boolean; onTap: (index: number) => void };

/**
 * Memoised with plain props and a stable onTap, so turning a page need only redraw the thumbnail
 * that loses the selection and the one that gains it, as long as the media objects and size are
 * unchanged.
 */
const Thumbnail = memo(function Thumbnail({ media, index, size, selected, onTap }: ThumbProps) {
  const kind = mediaKind(media);
  const square = { width: size, height: size };
  // Stays null for media that cannot be shown, which leaves an empty, disabled square. The strip
  // thus keeps one entry per page, and its indexes match the pager's.
  let content: React.ReactNode = null;
  if (kind === 'image') content = <NetworkImage uri={media.src} width={size} height={size} fit="cover" decode="both" style={[square, styles.round]} />;
  else if (kind === 'youtube')
    content = (
      <View style={[square, styles.round]}>
        <NetworkImage uri={youTubeThumbnailUrl(media.src)} width={size} height={size} fit="cover" decode="both" style={square} />
        <VideoPlayButton />
      </View>
    );
  else if (kind !== 'none') content = <View style={[square, styles.round, styles.dark]}><VideoPlayButton /></View>;
  // Only a picture's thumbnail turns the page; a video plays from its page.
  return (
    <Pressable
      testID={`gallery-thumb-${index}`}
      accessibilityRole="button"
      {...pressedState(selected)}
      disabled={kind !== 'image'}
      onPress={() => onTap(index)}
      style={[styles.thumb, square, selected ? styles.thumbSelected : null]}
    >
      {content}
    </Pressable>
  );
});

/**
 * A product's media full screen, one per page, opened at the tapped item: pinch or double
 * tap to zoom a picture, a close button, and a strip of thumbnails that jump to a picture.
 */
export function GalleryScreenNew() {
  const params = usePageParams<'GalleryScreenNew'>();
  const mediaList = params.mediaList ?? [];
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<FlatList<ProductMedia>>(null);
  // Computed once, on the first render: params that change later do not move the pager. An index
  // that does not fit the list opens page 0.
  const [page, setPage] = useState(() => startPage(params.index, mediaList.length));
  // Each page's zoom is its own: only a zoomed page on screen holds the pager still.
  const [zoomedPages, setZoomedPages] = useState<ReadonlySet<number>>(() => new Set());
  // Uses the updater form because several pages can report before the next render, such as one
  // leaving as another zooms; each change then builds on the last.
  const onZoomed = useCallback(
    (index: number, zoomed: boolean) =>
      setZoomedPages((was) => {
        // Returning the same set when nothing changes lets React skip the update. Pages may report
        // false without having been zoomed, so this case is common.
        if (was.has(index) === zoomed) return was;
        // A copy is needed because React compares state by identity; changing the old set in place
        // would go unnoticed and the pager would keep its old scrollEnabled.
        const next = new Set(was);
        if (zoomed) next.add(index);
        else next.delete(index);
        return next;
      }),
    [],
  );
  useEscapeKey(goBack);
  // A quarter of the width: on a 400 wide screen the thumbnails are 100 square, and the strip is
  // 115 high before the bottom inset is added to its position.
  const thumbSize = width / 4;

  const jumpTo = useCallback(
    (index: number) => {
      // Without animation the pages in between do not pass by, so onScroll does not select them on
      // the way. The scroll works even while a zoomed page holds the pager, since scrollEnabled
      // only stops the user's drags. For index 2 at width 400 the offset is 800.
      pager.current?.scrollToOffset({ offset: index * width, animated: false });
      // Set at once rather than left to the scroll event, so the thumbnail and the active page
      // change together with the tap.
      setPage(index);
    },
    [width],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding turns the page at the halfway point: at width 400 an offset of 590 gives 1, while
    // 610 gives 2. The lower bound of 1 avoids a division by zero if the width is 0.
    const next = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
    // The range check drops overscroll at the ends: at width 400 a bounce to -250 rounds to -1 and
    // is ignored. Scroll events that stay on the same page set no state.
    if (next !== page && next >= 0 && next < mediaList.length) setPage(next);
  };

  const { GestureRoot } = zoom();
  // getItemLayout tells the list where each page lies without measuring, which lets it open
  // directly at initialScrollIndex. A windowSize of 3 keeps about one screen on either side of the
  // visible one rendered. Keys add the index so that repeated media ids do not clash. The close
  // button and the strip follow the pager in the tree and are positioned absolutely, so they lie
  // over the pictures; the safe-area insets keep them off the system bars.
  return (
    <GestureRoot>
      <View testID="gallery-screen" style={styles.screen}>
        <FlatList
          ref={pager}
          testID="gallery-pages"
          horizontal
          pagingEnabled
          scrollEnabled={!zoomedPages.has(page)}
          showsHorizontalScrollIndicator={false}
          data={mediaList}
          keyExtractor={(m, i) => `${m.id}-${i}`}
          initialScrollIndex={page}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          windowSize={3}
          initialNumToRender={1}
          onScroll={onScroll}
          scrollEventThrottle={32}
          extraData={page}
          renderItem={({ item, index }) => (
            <GalleryPage media={item} index={index} width={width} height={height} current={index === page} onZoomed={onZoomed} />
          )}
        />
        <Pressable
          testID="gallery-close"
          accessibilityRole="button"
          accessibilityLabel={localeHolder.scope.localizations?.label_close}
          onPress={goBack}
          style={[styles.close, { top: insets.top }]}
          hitSlop={8}
        >
          <Image source={appIcon('gallery_close.png')} style={styles.closeIcon} />
        </Pressable>
        <View style={[styles.strip, { bottom: 15 + insets.bottom, height: thumbSize + 15 }]}>
          <FlatList
            horizontal
            testID="gallery-thumbs"
            bounces
            data={mediaList}
            keyExtractor={(m, i) => `${m.id}-${i}`}
            contentContainerStyle={styles.stripContent}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index }) => <Thumbnail media={item} index={index} size={thumbSize} selected={index === page} onTap={jumpTo} />}
          />
        </View>
      </View>
    </GestureRoot>
  );
}

/**
 * The close button uses 'end', so it changes sides in right-to-left layouts, while the strip spans
 * both edges. The thumbnail shadow is given twice because Android draws it from elevation and iOS
 * from the shadow properties.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  white: { backgroundColor: '#FFFFFF' },
  dark: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 15, overflow: 'hidden' },
  close: { position: 'absolute', end: 0, padding: 15 },
  closeIcon: { width: 24, height: 24 },
  strip: { position: 'absolute', left: 0, right: 0 },
  stripContent: { paddingStart: 10, alignItems: 'center' },
  thumb: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    marginStart: 1,
    marginEnd: 10,
    marginVertical: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  thumbSelected: { borderWidth: 2, borderColor: '#424242' },
});

export default GalleryScreenNew;

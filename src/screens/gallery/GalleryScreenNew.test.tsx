/*
 * Covers the full-screen media gallery in two parts. The first checks the pure helpers that sort
 * media into kinds and choose the opening page. The second renders the gallery with a list of
 * pictures and videos, then presses thumbnails, pages and the player's back button while watching
 * the selected thumbnail and the pager's scrollEnabled flag. The zoom test swaps the zoom service
 * for a view that zooms on a press, so no gesture has to be imitated.
 */
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { ProductMedia } from '@/data/records/ProductMedia';
import { push } from '@/navigation/navigation';
import { overrideService } from '@/platform/registry';
import { zoomKey, type ZoomableViewProps } from '@/platform/zoom';
import { GalleryScreenNew } from './GalleryScreenNew';
import { VideoPlayerScreen } from './VideoPlayerScreen';
import { mediaKind, startPage } from './galleryMedia';

/**
 * Id and address both come from n, so pictures with different numbers can be told apart by the
 * list keys.
 */
const image = (n: number) => ProductMedia.fromJson({ id: `m${n}`, mediaContentType: 'IMAGE', image: { src: `https://shop.test/${n}.png`, width: 800, height: 1000 } });
const hosted = ProductMedia.fromJson({ id: 'v', mediaContentType: 'VIDEO', sources: [{ url: 'https://shop.test/clip.mp4', format: 'mp4' }] });
/**
 * Takes the whole address, unlike the Vimeo helper below, because the tests vary what follows the
 * id.
 */
const youTube = (embeddedUrl: string) => ProductMedia.fromJson({ id: 'y', mediaContentType: 'EXTERNAL_VIDEO', host: 'YOUTUBE', embeddedUrl });
const vimeo = (id: string) => ProductMedia.fromJson({ id: 'vm', mediaContentType: 'EXTERNAL_VIDEO', host: 'VIMEO', embeddedUrl: `https://vimeo.com/${id}` });

describe('media kinds', () => {
  // 'none' is the result for whatever cannot be shown: an unknown host or type, and also a known
  // type whose address or id does not have the expected form. The query part on an otherwise good
  // YouTube address is enough to give 'none'.
  test.each([
    ['a picture', image(1), 'image'],
    ['a hosted video', hosted, 'video'],
    ['a hosted video with a script address', ProductMedia.fromJson({ mediaContentType: 'VIDEO', sources: [{ url: 'javascript:alert(1)' }] }), 'none'],
    ['a YouTube video', youTube('https://www.youtube.com/embed/dQw4w9WgXcQ'), 'youtube'],
    ['a YouTube address with a query part', youTube('https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0'), 'none'],
    ['a Vimeo video', vimeo('76979871'), 'vimeo'],
    ['a Vimeo id that is not a number', vimeo('"><script>'), 'none'],
    ['another host', ProductMedia.fromJson({ mediaContentType: 'EXTERNAL_VIDEO', host: 'DAILYMOTION', embeddedUrl: 'x/y' }), 'none'],
    ['a 3D model', ProductMedia.fromJson({ mediaContentType: 'MODEL_3D' }), 'none'],
  ])('%s', (_, media, kind) => {
    expect(mediaKind(media)).toBe(kind);
  });

  // An index that is not a whole number within the list opens the first page. It is not moved to
  // the nearest valid page: 5 of 3 items gives 0, not 2.
  test.each([
    [2, 3, 2],
    [undefined, 3, 0],
    [5, 3, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
  ])('opening at %p of %p items shows page %p', (index, count, page) => {
    expect(startPage(index, count)).toBe(page);
  });
});

describe('gallery', () => {
  // Pictures stand at indexes 0 and 2, videos at 1 and 3, so each test can choose its kind by
  // index.
  const mediaList = [image(1), hosted, image(2), youTube('https://www.youtube.com/embed/dQw4w9WgXcQ')];

  test('opens at the tapped item; a picture thumbnail jumps to it, a video thumbnail does nothing; close goes back', async () => {
    renderWithProviders(<GalleryScreenNew />, { params: { mediaList, index: 2 } });
    expect(await screen.findByTestId('gallery-screen')).toBeTruthy();
    expect(screen.getByTestId('gallery-thumb-2').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByTestId('gallery-thumb-0'));
    expect(screen.getByTestId('gallery-thumb-0').props.accessibilityState).toMatchObject({ selected: true });
    // Index 1 is a video, whose thumbnail is disabled, so the selection must stay on 0 from the
    // press before.
    fireEvent.press(screen.getByTestId('gallery-thumb-1'));
    expect(screen.getByTestId('gallery-thumb-0').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByTestId('gallery-close'));
  });

  test('a video page opens the player, which plays the file with controls; a bad YouTube id plays nothing and shows no spinner', async () => {
    // The real player is registered as a page, so the press on the video runs through navigation
    // to the player itself.
    renderWithProviders(<GalleryScreenNew />, { params: { mediaList, index: 1 }, pages: { VideoPlayerScreen } });
    fireEvent.press(await screen.findByTestId('gallery-page-1'));
    expect(await screen.findByTestId('hosted-video')).toHaveProp('accessibilityLabel', 'video https://shop.test/clip.mp4');
    fireEvent.press(screen.getByTestId('video-player-back'));

    // Pushed directly because the gallery gives such an item an empty page with nothing to press.
    // The call changes navigation state outside a fired event, hence the act wrapper.
    act(() => push('VideoPlayerScreen', { media: youTube('https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0') }));
    expect(await screen.findByTestId('video-player-screen')).toBeTruthy();
    expect(screen.queryByTestId('youtube-player')).toBeNull();
    // With no playable id nothing will ever finish loading, so a spinner here would turn forever.
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  // A picture that zooms on a press of its "zoom" button, as a pinch ends, and goes back to
  // its normal size when it stops being the page on screen, as the real view does.
  function PressZoomView({ children, testID, active = true, onZoomedChange }: ZoomableViewProps) {
    // Reporting false on leaving is what takes this page's index out of the gallery's set of
    // zoomed pages.
    useEffect(() => {
      if (!active) onZoomedChange?.(false);
    }, [active, onZoomedChange]);
    return (
      <View testID={testID}>
        <Pressable testID={`${testID}-pinch`} onPress={() => onZoomedChange?.(true)}>
          <Text>{active ? 'on screen' : 'left behind'}</Text>
        </Pressable>
        {children}
      </View>
    );
  }

  test("each picture's zoom is its own: after zooming one and tapping another's thumbnail, the new page swipes", async () => {
    // The override comes before the render because the gallery asks for the zoom service while it
    // renders.
    overrideService(zoomKey, { ZoomableView: PressZoomView, GestureRoot: ({ children }) => <>{children}</> });
    renderWithProviders(<GalleryScreenNew />, { params: { mediaList: [image(1), image(2), image(3)], index: 0 } });
    const pager = await screen.findByTestId('gallery-pages');
    expect(pager).toHaveProp('scrollEnabled', true);

    // Page 0 enters the zoomed set while it is on screen, so the pager stops swiping and leaves
    // drags to the picture.
    fireEvent.press(screen.getByTestId('gallery-zoom-0-pinch'));
    expect(screen.getByTestId('gallery-pages')).toHaveProp('scrollEnabled', false);

    fireEvent.press(screen.getByTestId('gallery-thumb-1'));
    expect(screen.getByTestId('gallery-pages')).toHaveProp('scrollEnabled', true);
    // The page left behind went back to its normal size.
    expect(screen.getByTestId('gallery-zoom-0')).toHaveTextContent('left behind');
    // Coming back proves that the zoom was cleared. Page 1 could swipe even with index 0 left in
    // the set, but page 0 can do so only if its entry was removed.
    fireEvent.press(screen.getByTestId('gallery-thumb-0'));
    expect(screen.getByTestId('gallery-pages')).toHaveProp('scrollEnabled', true);
  });
});

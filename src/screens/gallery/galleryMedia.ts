import type { ProductMedia } from '@/data/records/ProductMedia';
import { HOME_VIDEO_PARAMS, isPlayableVideoUrl, isYouTubeId, type YouTubePlayerParams } from '@/platform/video';

/** How the gallery and the player treat one media item; ids are checked before any player sees them. */
export type MediaKind = 'image' | 'video' | 'youtube' | 'vimeo' | 'none';

const VIMEO_ID = /^\d{1,20}$/;

export function mediaKind(m: ProductMedia): MediaKind {
  switch (m.mediaContentType) {
    case 'IMAGE':
      return m.src ? 'image' : 'none';
    case 'VIDEO':
      return isPlayableVideoUrl(m.src) ? 'video' : 'none';
    case 'EXTERNAL_VIDEO':
      if (m.host === 'YOUTUBE' && isYouTubeId(m.src)) return 'youtube';
      if (m.host === 'VIMEO' && VIMEO_ID.test(m.src)) return 'vimeo';
      return 'none';
    default:
      return 'none';
  }
}

/** The page to open at: the tapped item when the opener knows it, else the first. */
export function startPage(index: unknown, count: number): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/** The YouTube player's parameters on the player page: the home video's, without the full-screen button. */
export const PLAYER_YOUTUBE_PARAMS: YouTubePlayerParams = { ...HOME_VIDEO_PARAMS, fs: 0 };

import type { ComponentType } from 'react';
import type { YouTubePlayerParams } from './youTube';

export type YouTubePlayerProps = {
  /** Must pass `isYouTubeId`; the player shows nothing for any other text. */
  videoId: string;
  params?: YouTubePlayerParams;
  testID?: string;
};

/** Plays YouTube videos inside the app. */
export interface VideoService {
  /** Fills its parent; the caller sizes it (16:9). */
  YouTubePlayer: ComponentType<YouTubePlayerProps>;
}

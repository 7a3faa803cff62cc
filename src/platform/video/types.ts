import type { ComponentType } from 'react';
import type { YouTubePlayerParams } from './youTube';

export type YouTubePlayerProps = {
  /** Must pass `isYouTubeId`; the player shows nothing for any other text. */
  videoId: string;
  params?: YouTubePlayerParams;
  testID?: string;
};

export type HostedVideoPlayerProps = {
  /** The video file's address (http or https only; anything else shows nothing). */
  uri: string;
  /** Starts playing once it can. */
  autoPlay?: boolean;
  /** Ready to play: the caller can drop its loading indicator. */
  onReady?: () => void;
  testID?: string;
};

/** Plays YouTube videos and the store's own video files inside the app. */
export interface VideoService {
  /** Fills its parent; the caller sizes it (16:9). */
  YouTubePlayer: ComponentType<YouTubePlayerProps>;
  /** A video file with the platform's ready-made playback controls; fills its parent. */
  HostedVideoPlayer: ComponentType<HostedVideoPlayerProps>;
}

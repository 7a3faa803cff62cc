import { queryString } from '@/utils/queryString';

/** A YouTube video id: 11 characters of the id alphabet. Anything else never reaches a player. */
const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

export function isYouTubeId(id: string | null | undefined): id is string {
  return typeof id === 'string' && YOUTUBE_ID.test(id);
}

export type YouTubePlayerParams = Readonly<Record<string, string | number>>;

/** The IFrame player parameters of the home's video block. */
export const HOME_VIDEO_PARAMS: YouTubePlayerParams = {
  autoplay: 1,
  mute: 0,
  cc_lang_pref: 'en',
  cc_load_policy: 1,
  color: 'white',
  controls: 1,
  disablekb: 1,
  enablejsapi: 1,
  fs: 1,
  hl: 'en',
  iv_load_policy: 1,
  loop: 0,
  modestbranding: '1',
  playsinline: 1,
  rel: 1,
};

/** The embed address of a checked id with its parameters percent-encoded; undefined for a bad id. */
export function youTubeEmbedUrl(id: string, params: YouTubePlayerParams = HOME_VIDEO_PARAMS): string | undefined {
  if (!isYouTubeId(id)) return undefined;
  return `https://www.youtube.com/embed/${id}${queryString(Object.entries(params))}`;
}

/** The medium-size thumbnail of a video; the id part is percent-encoded. */
export function youTubeThumbnailUrl(thumbId: string): string {
  return `https://img.youtube.com/vi/${encodeURIComponent(thumbId)}/mqdefault.jpg`;
}

/** A small page that hosts an embed address (from `youTubeEmbedUrl`) for web views that load HTML text. */
export function youTubeEmbedHtml(src: string): string {
  const safe = src.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;height:100%;background:#000}iframe{border:0;width:100%;height:100%}</style>' +
    `</head><body><iframe src="${safe}" allow="autoplay; encrypted-media; picture-in-picture" allowfullscreen></iframe></body></html>`
  );
}

import { encodeBase64 } from '@/utils/ids';

const VIMEO_PLAYER = 'https://player.vimeo.com';
const VIDEO_ID = /^\d{1,20}$/;

/**
 * A data address of a page that embeds Vimeo's player for the video. Only numeric ids are
 * accepted (anything else could break out of the frame's address); others give undefined.
 */
export function videoVimeoPage(videoId: string | number): string | undefined {
  const id = String(videoId).trim();
  if (!VIDEO_ID.test(id)) return undefined;
  const page =
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">' +
    "<meta http-equiv=\"Content-Security-Policy\" content=\"default-src * gap:; script-src * 'unsafe-inline' 'unsafe-eval'; connect-src *; \n" +
    "img-src * data: blob: android-webview-video-poster:; style-src * 'unsafe-inline';\">" +
    '</head><body style="background-color:#ffffff;margin:0;padding:0;">' +
    `<iframe src="${VIMEO_PLAYER}/video/${id}?loop=0&autoplay=0" width="100%" height="100%" ` +
    'style="position:absolute;top:0;left:0;width:100%;height:100%;" frameborder="0" ' +
    'allow="autoplay; fullscreen; picture-in-picture" allowfullscreen></iframe>' +
    '</body></html>';
  return `data:text/html;base64,${encodeBase64(page)}`;
}

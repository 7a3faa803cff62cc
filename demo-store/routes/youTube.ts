/*
 * Serves a drawn thumbnail and a small player page for ids that have YouTube's eleven-character
 * form. The id is checked for its form alone, so all valid ids share one picture and one clip. The
 * picture is kept after its first use, while the clip is looked up anew for each page.
 */
import fs from 'node:fs';
import { html, json, type Router } from '../router';
import type { DemoContext } from '../context';
import { encodePng, mix, type Rgb } from '../tools/png';

/**
 * YouTube as the home screen's video block reaches it: thumbnails from img.youtube.com and
 * the embedded player from www.youtube.com/embed, here with a clip of the store folder
 * (images/*.mp4) so the demo plays offline.
 */

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * Stays undefined until the first thumbnail request, then holds the encoded image for the life of
 * the process.
 */
let thumbnail: Buffer | undefined;
function thumbnailPng(): Buffer {
  const top: Rgb = [40, 44, 52];
  const bottom: Rgb = [90, 30, 30];
  // With 180 rows counted from 0, dividing by 179 takes the blend from 0 at the first row to
  // exactly 1 at the last.
  thumbnail ??= encodePng(320, 180, (_x, y) => mix(top, bottom, y / 179));
  return thumbnail;
}

function clipOf(ctx: DemoContext): string | undefined {
  const dir = ctx.store.filePath('images');
  // readdirSync throws on a missing folder, so a store without images gets undefined here. With
  // several clips, the first one listed is used.
  if (!fs.existsSync(dir)) return undefined;
  return fs.readdirSync(dir).find((f) => f.endsWith('.mp4'));
}

export function register(router: Router, ctx: DemoContext): void {
  router.get('/svc/img.youtube.com/vi/:id/mqdefault.jpg', (_req, params) => {
    if (!VIDEO_ID.test(params.id ?? '')) return json(404, { errors: 'Not Found' });
    return { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' }, body: thumbnailPng() };
  });

  router.get('/svc/www.youtube.com/embed/:id', (_req, params) => {
    // The id is written into an attribute of the page below, and this pattern lets no quote or
    // angle bracket reach it.
    if (!VIDEO_ID.test(params.id ?? '')) return html(404, '<p>Video unavailable</p>');
    const clip = clipOf(ctx);
    const body = clip
      ? `<video src="/images/${clip}" controls autoplay muted playsinline loop></video>`
      : '<p style="color:#fff;font:14px sans-serif;text-align:center">Video unavailable</p>';
    return html(
      200,
      '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">' +
        '<style>html,body{margin:0;height:100%;background:#000;display:flex;align-items:center;justify-content:center}video{width:100%;height:100%;object-fit:contain}</style>' +
        `</head><body data-video-id="${params.id}">${body}</body></html>`,
    );
  });
}

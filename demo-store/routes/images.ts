import fs from 'node:fs';
import path from 'node:path';
import { json, type Router } from '../router';
import type { DemoContext } from '../context';

const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp', '.mp4': 'video/mp4', '.glb': 'model/gltf-binary' };

/**
 * The store folder's images/ (pictures and clips the catalogue points at), under
 * /images/<file>, and the language flags of images/flags/ under /images/flags/<file>.
 */
export function register(router: Router, ctx: DemoContext): void {
  const serve = (folder: string, name: string) => {
    // Plain file names only: nothing that could climb out of the folder.
    if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name) || name.includes('..')) return json(404, { errors: 'Not Found' });
    const file = path.join(ctx.store.filePath(folder), name);
    if (!fs.existsSync(file) || !fs.statSync(file).isFile()) return json(404, { errors: 'Not Found' });
    return {
      status: 200,
      // Cached as a shop's CDN caches its content pictures (there a changed picture gets a new address).
      headers: { 'content-type': TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream', 'cache-control': 'public, max-age=31536000, immutable' },
      body: fs.readFileSync(file),
    };
  };
  router.get('/images/:file', (_req, params) => serve('images', params.file ?? ''));
  router.get('/images/flags/:file', (_req, params) => serve('images/flags', params.file ?? ''));
}

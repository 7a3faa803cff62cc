import { JsonReader } from './json';

/**
 * One media item of the product page. For "IMAGE" `src` is the picture, for "VIDEO" the last
 * source's address (the gallery creates the player from it), for "EXTERNAL_VIDEO" the video id.
 */
export class ProductMedia {
  id = '';
  src = '';
  embeddedUrl = '';
  /** "IMAGE", "VIDEO", "EXTERNAL_VIDEO" or another kind. */
  mediaContentType = '';
  /** A video's source format, or the external host ("YOUTUBE", "VIMEO"). */
  host = '';
  height = 0;
  width = 0;

  static fromJson(json: unknown, path = ''): ProductMedia {
    const r = JsonReader.of(json, path);
    const m = new ProductMedia();
    m.id = r.str('id') ?? '';
    m.mediaContentType = r.str('mediaContentType') ?? '';
    switch (m.mediaContentType) {
      case 'IMAGE': {
        const image = r.obj('image');
        m.src = image?.str('src') ?? '';
        m.height = image?.int('height') ?? 0;
        m.width = image?.int('width') ?? 0;
        break;
      }
      case 'VIDEO': {
        const sources = r.list('sources', (s) => s) ?? [];
        const last = sources[sources.length - 1];
        if (last) {
          m.src = last.str('url') ?? '';
          m.host = last.str('format') ?? '';
          m.height = last.int('height') ?? 0;
          m.width = last.int('width') ?? 0;
        }
        break;
      }
      case 'EXTERNAL_VIDEO': {
        m.embeddedUrl = r.str('embeddedUrl') ?? '';
        m.src = m.embeddedUrl.slice(m.embeddedUrl.lastIndexOf('/') + 1);
        m.host = r.str('host') ?? '';
        break;
      }
    }
    return m;
  }
}

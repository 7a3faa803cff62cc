import { Images } from './Images';

/** The main picture (`image`) of a settings-answer product; same format as `Images`. */
export class ImageC extends Images {
  static override fromJson(json: unknown, path = ''): ImageC {
    return new ImageC().read(json, path);
  }
}

import { JsonReader } from './json';

/** A Shopify collection as the Storefront API gives it (or as a tapped home item names it). */
export class AllCategory {
  constructor(
    /** The collection's global id. */
    public id = '',
    public title = '',
    public description = '',
    /** The picture address; "" when the collection has none. */
    public image = '',
  ) {}

  /** One edge of the collections connection (the image from "originalSrc", else "src"). */
  static fronjson(edge: unknown, path = ''): AllCategory {
    const node = JsonReader.of(edge, path).obj('node');
    const c = AllCategory.read(node ?? JsonReader.of({}, `${path}.node`));
    const image = node?.obj('image');
    c.image = image ? (image.str('originalSrc') ?? image.str('src') ?? '') : '';
    return c;
  }

  /** One node of the sub-collections answer (the image from "originalSrc" only). */
  static subFronjson(json: unknown, path = ''): AllCategory {
    const node = JsonReader.of(json, path);
    const c = AllCategory.read(node);
    c.image = node.obj('image')?.str('originalSrc') ?? '';
    return c;
  }

  private static read(node: JsonReader): AllCategory {
    node.str('handle');
    return new AllCategory(node.str('id') ?? '', node.str('title') ?? '', node.str('description') ?? '');
  }
}

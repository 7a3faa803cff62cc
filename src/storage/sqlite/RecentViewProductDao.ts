/*
 * Holds the table's name, column list and creation SQL, and turns a model into the values of one
 * row.
 */
import type { SqlParam } from './SqlDatabase';
import type { RecentViewModel } from './RecentViewModel';

const columns = [
  'id',
  'item_id',
  'block_id',
  'item_name',
  'image_path',
  'type',
  'price',
  'compare_at_price',
  'color',
  'image_height',
  'image_width',
  'tags',
  'variants',
  'options',
] as const;

/**
 * Derived from `columns`, so a name added there makes `toMap` fail to compile until it supplies a
 * value. The CREATE TABLE text is not checked this way and must be changed by hand.
 */
export type RecentViewColumn = (typeof columns)[number];

export const RecentViewProductDao = {
  tableName: 'tbl_recent_view_product',
  columns,
  createTableQuery:
    'CREATE TABLE tbl_recent_view_product(id INTEGER PRIMARY KEY, item_id TEXT, block_id TEXT, item_name TEXT, image_path TEXT, type TEXT, price TEXT, compare_at_price TEXT, color TEXT, image_height TEXT, image_width TEXT, tags TEXT, variants TEXT, options TEXT)',

  // Leaves out `id`, which SQLite assigns, and the model's `isFavorite` and `encodedItemId`, which
  // have no column.
  toMap(model: RecentViewModel): Record<Exclude<RecentViewColumn, 'id'>, SqlParam> {
    return {
      item_id: model.item_id,
      block_id: '',
      item_name: model.item_name,
      image_path: model.image_path,
      type: model.type,
      price: model.price,
      compare_at_price: model.compare_at_price,
      color: model.color,
      image_height: model.image_height,
      image_width: model.image_width,
      tags: model.tags,
      variants: model.variants,
      options: model.options,
    };
  },
} as const;

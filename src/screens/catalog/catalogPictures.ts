import type { ImageSourcePropType } from 'react-native';

/** Pictures of the catalogue views (drawn by scripts/make-catalog-pictures.ts); black or white, tinted where used. */
export const catalogPictures = {
  heart: require('../../../assets/catalog/ic_heart.png') as ImageSourcePropType,
  heartFilled: require('../../../assets/catalog/ic_heart_add.png') as ImageSourcePropType,
  sortBy: require('../../../assets/catalog/short_by_icon.png') as ImageSourcePropType,
  filter: require('../../../assets/catalog/filter_icon.png') as ImageSourcePropType,
  gridView: require('../../../assets/catalog/grid_view_icon.png') as ImageSourcePropType,
  listView: require('../../../assets/catalog/list_view_icon.png') as ImageSourcePropType,
  downArrow: require('../../../assets/catalog/down_arrow.png') as ImageSourcePropType,
  remove: require('../../../assets/catalog/remove_whish.png') as ImageSourcePropType,
  tick: require('../../../assets/catalog/white_right_icon.png') as ImageSourcePropType,
  share: require('../../../assets/catalog/share_icon.png') as ImageSourcePropType,
  categoryArrow: require('../../../assets/catalog/category_arrow.png') as ImageSourcePropType,
  similar: require('../../../assets/catalog/similar_product.png') as ImageSourcePropType,
};

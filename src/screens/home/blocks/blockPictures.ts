import type { ImageSourcePropType } from 'react-native';
import { homePictures } from '../homePictures';

/** Icons of the block views (black on transparent, tinted where they are drawn). */
export const blockPictures = {
  star: require('../../../../assets/icon_96/star.png') as ImageSourcePropType,
  heart: require('../../../../assets/icon_96/ic_heart.png') as ImageSourcePropType,
  heartAdd: require('../../../../assets/icon_96/ic_heart_add.png') as ImageSourcePropType,
  arrowForward: require('../../../../assets/icon_96/arrow_forward.png') as ImageSourcePropType,
  searchIcon: homePictures.searchIcon,
  placeholder: homePictures.placeholder,
};

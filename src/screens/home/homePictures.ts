import type { ImageSourcePropType } from 'react-native';
import { appIcon } from '@/theme/icons';

/** Pictures of the home screen's own views, by their asset path (icons from the shared registry). */
export const homePictures = {
  storeLocationIcon: appIcon('store_location_icon.png'),
  galleryClose: appIcon('gallery_close.png'),
  searchIcon: appIcon('search_icon.png'),
  storeLocatorBackground: require('../../../assets/store_locatore_new.png') as ImageSourcePropType,
  locationIcon: require('../../../assets/location_icon.png') as ImageSourcePropType,
  freeDeliveryBackground: require('../../../assets/free_delivary_new.png') as ImageSourcePropType,
  truck: require('../../../assets/truck.png') as ImageSourcePropType,
  youtubeShade: require('../../../assets/icon/youtube_transparent.png') as ImageSourcePropType,
  youtubeLogo: require('../../../assets/icon/youtube_logo_red.png') as ImageSourcePropType,
  /** Shown while a network picture loads and when it fails. */
  placeholder: require('../../../assets/icon/ic_launcher_default.png') as ImageSourcePropType,
};

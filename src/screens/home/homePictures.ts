import type { ImageSourcePropType } from 'react-native';

/** Pictures of the home screen's own views, by their asset path. */
export const homePictures = {
  storeLocationIcon: require('../../../assets/icon_96/store_location_icon.png') as ImageSourcePropType,
  galleryClose: require('../../../assets/icon_96/gallery_close.png') as ImageSourcePropType,
  searchIcon: require('../../../assets/icon_96/search_icon.png') as ImageSourcePropType,
  storeLocatorBackground: require('../../../assets/store_locatore_new.png') as ImageSourcePropType,
  locationIcon: require('../../../assets/location_icon.png') as ImageSourcePropType,
  freeDeliveryBackground: require('../../../assets/free_delivary_new.png') as ImageSourcePropType,
  truck: require('../../../assets/truck.png') as ImageSourcePropType,
  youtubeShade: require('../../../assets/icon/youtube_transparent.png') as ImageSourcePropType,
  youtubeLogo: require('../../../assets/icon/youtube_logo_red.png') as ImageSourcePropType,
  /** Shown while a network picture loads and when it fails. */
  placeholder: require('../../../assets/icon/ic_launcher_default.png') as ImageSourcePropType,
};

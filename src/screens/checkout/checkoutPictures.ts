/*
 * Binds the bundled background and the two GIF animations to typed constants, so importing screens
 * share one source each.
 */
import type { ImageSourcePropType } from 'react-native';

export const thankYouBackground: ImageSourcePropType = require('../../../assets/authentication_screen_bg.png');
export const giftBoxAnimation: ImageSourcePropType = require('../../../assets/gif/iv_gift_box.gif');
export const ratingStarsAnimation: ImageSourcePropType = require('../../../assets/gif/iv_rating_stars.gif');

import type { ImageSourcePropType } from 'react-native';
import { iconSource } from '@/theme/icons';

/** The quantity icons of a cart line (from the app's icon folder). */
export const plusIcon: ImageSourcePropType | undefined = iconSource('plush_cart_quantity.png');
export const minusIcon: ImageSourcePropType = require('../../../assets/icon_96/minance_cart_quantity.png');

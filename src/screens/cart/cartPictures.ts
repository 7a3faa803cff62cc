import { appIcon } from '@/theme/icons';

/** The quantity icons of a cart line (from the app's icon folder). */
export const plusIcon = appIcon('plush_cart_quantity.png');
export const minusIcon = appIcon('minance_cart_quantity.png');

import { appIcon } from '@/theme/icons';

/** Icons of the block views (black on transparent, tinted where they are drawn). */
export const blockPictures = {
  star: appIcon('star.png'),
  heart: appIcon('ic_heart.png'),
  heartAdd: appIcon('ic_heart_add.png'),
  arrowForward: appIcon('arrow_forward.png'),
  searchIcon: appIcon('search_icon.png'),
};

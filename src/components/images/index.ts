export { NetworkImage, type ImageFit, type NetworkImageProps } from './NetworkImage';
export { imageLoading, imageLoadingH, imageLoadingWH, imageLoadingWidth } from './imageLoading';
export { imageDecodeSize, usableImageUri } from './imageAddress';

export { NetworkImage, type ImageFit, type NetworkImageProps } from './NetworkImage';
export { imageLoadingWH } from './imageLoading';
export { imageDecodeSize, usableImageUri } from './imageAddress';

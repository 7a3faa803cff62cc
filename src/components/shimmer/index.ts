export { Bone, Shimmer, SHIMMER_BASE, SHIMMER_HIGHLIGHT } from './Shimmer';
export {
  CategoryAccessoriesShimmerWidget,
  CategoryGridViewShimmerWidget,
  DashboardShimmerWidget,
  FavoriteShimmerWidget,
  NotificationShimmerWidget,
  ProductListingShimmerWidget,
  SimilarProductShimmerWidget,
} from './placeholders';

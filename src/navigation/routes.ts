import type { ProductDetailScreenParams } from '@/screens/product/ProductDetailScreen';
import type { ProductListingViewParams } from '@/screens/catalog/ProductListingView';
import type { ProductSearchViewParams } from '@/screens/catalog/ProductSearchView';

/**
 * Every page of the app and its arguments. A page that returns a result reads `__resultKey`
 * through `usePageResult`; callers never pass it themselves.
 */
export type RootStackParamList = {
  MainScreen: undefined;
  PreviewScreenFragment: undefined;
  GalleryScreen: undefined;
  FirstFragmentNew: undefined;
  ProductDetailScreen: ProductDetailScreenParams;
  ProductListingView: ProductListingViewParams;
  ProductSearchView: ProductSearchViewParams | undefined;
  MyFavoriteScreen: undefined;
  RecentViewScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

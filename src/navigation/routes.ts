import type { ProductDetailScreenParams } from '@/screens/product/ProductDetailScreen';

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
};

export type RouteName = keyof RootStackParamList;

import type { ProductDetailScreenParams } from '@/screens/product/ProductDetailScreen';
import type { ProductListingViewParams } from '@/screens/catalog/ProductListingView';
import type { ProductSearchViewParams } from '@/screens/catalog/ProductSearchView';
import type { AddNewAddressScreenParams, CartScreenParams, ChecoutWebviewScreenParams, SubscriptionChecoutWebviewScreenParams } from '@/screens/checkout/checkoutRoutes';
import type { EditAddressScreenParams } from '@/screens/address/EditAddressScreen';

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
  CartScreen: CartScreenParams;
  AddNewAddressScreen: AddNewAddressScreenParams | undefined;
  EditAddressScreen: EditAddressScreenParams;
  ChecoutWebviewScreen: ChecoutWebviewScreenParams;
  SubscriptionChecoutWebviewScreen: SubscriptionChecoutWebviewScreenParams;
  ThankYouScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

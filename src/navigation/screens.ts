import type { ComponentType } from 'react';
import type { RouteName } from './routes';
import MainScreen from '@/app/MainScreen';
import PreviewScreenFragment from '@/screens/startup/PreviewScreenFragment';
import GalleryScreen from '@/screens/dev/GalleryScreen';
import FirstFragmentNew from '@/screens/home/FirstFragmentNew';
import ProductDetailScreen from '@/screens/product/ProductDetailScreen';
import ProductListingView from '@/screens/catalog/ProductListingView';
import ProductSearchView from '@/screens/catalog/ProductSearchView';
import MyFavoriteScreen from '@/screens/wishlist/MyFavoriteScreen';
import RecentViewScreen from '@/screens/recent/RecentViewScreen';
import CartScreen from '@/screens/cart/CartScreen';
import AddNewAddressScreen from '@/screens/address/AddNewAddressScreen';
import EditAddressScreen from '@/screens/address/EditAddressScreen';
import ChecoutWebviewScreen from '@/screens/checkout/ChecoutWebviewScreen';
import SubscriptionChecoutWebviewScreen from '@/screens/checkout/SubscriptionChecoutWebviewScreen';
import ThankYouScreen from '@/screens/checkout/ThankYouScreen';
import LoginScreen from '@/screens/account/LoginScreen';
import RegisterScreen from '@/screens/account/RegisterScreen';
import ForgotPasswordScreen from '@/screens/account/ForgotPasswordScreen';
import ChangePasswordScreen from '@/screens/account/ChangePasswordScreen';
import ApplyCouponBottomsheetDialog from '@/screens/coupon/ApplyCouponBottomsheetDialog';

/**
 * Pages named in `RootStackParamList` whose screens are still being written, one per line.
 * Opening one is traced and harmless (`openRoute`). When a screen is built, move its name
 * from here into `screens` below: the compiler insists on both halves of the move.
 */
export const pagesToCome = [
  'MyAddressesScreen',
  'DeliveryScreen',
  'CollectionScreen',
  'SubCollectionScreen',
  'ViewAllCategoryScreen',
  'VideoPlayerScreen',
  'GalleryScreenNew',
  'WriteReviewScreen',
  'YotpoReviewScreen',
  'JudgemeReviewScreen',
  'GrowaveReviewScreen',
  'StoreLocatorList',
  'FlashSaleScreen',
] as const satisfies readonly RouteName[];

export type BuiltRouteName = Exclude<RouteName, (typeof pagesToCome)[number]>;

/** The page components, one line each. */
export const screens: { [K in BuiltRouteName]: ComponentType<never> } = {
  MainScreen,
  PreviewScreenFragment,
  GalleryScreen,
  FirstFragmentNew,
  ProductDetailScreen,
  ProductListingView,
  ProductSearchView,
  MyFavoriteScreen,
  RecentViewScreen,
  CartScreen,
  AddNewAddressScreen,
  EditAddressScreen,
  ChecoutWebviewScreen,
  SubscriptionChecoutWebviewScreen,
  ThankYouScreen,
  ApplyCouponBottomsheetDialog,
  LoginScreen,
  RegisterScreen,
  ForgotPasswordScreen,
  ChangePasswordScreen,
};

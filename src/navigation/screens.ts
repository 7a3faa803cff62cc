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

/** The page components, one line each. */
export const screens: { [K in RouteName]: ComponentType<never> } = {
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
};

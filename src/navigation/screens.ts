/*
 * Builds the table that maps every route name to the component that draws it, and hands it to the
 * page code module. Two components are imported directly and so load with this module; the others
 * go through `lazyScreen`, which receives a function and not a finished import. The table uses
 * shorthand properties, so the name of each constant is also its route name. Its mapped type
 * rejects both a missing route and a name that is not a route, while `ComponentType<never>` lets
 * pages with different props share it. The constants must come before the table, and the table
 * before the call that registers it.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { setPageTable } from './pageCode';
import type { RouteName } from './routes';
import MainScreen from '@/app/MainScreen';
import FirstFragmentNew from '@/screens/home/FirstFragmentNew';

// Pages off the start road are fetched when first opened (`lazyScreen`); the root and the
// home screen come with the first script. A new page can join them with one line like these.
const PreviewScreenFragment = lazyScreen(() => import('@/screens/startup/PreviewScreenFragment'));
/**
 * The arrow function matters here and in the lines below: `import()` starts loading as soon as it
 * is evaluated, so passing its promise directly would request every page while this module loads.
 * The path stays a plain string literal because the bundler has to resolve it at build time. This
 * page is a different module from `GalleryScreenNew` further down, and each has its own route.
 */
const GalleryScreen = lazyScreen(() => import('@/screens/dev/GalleryScreen'));
const ProductDetailScreen = lazyScreen(() => import('@/screens/product/ProductDetailScreen'));
const ProductListingView = lazyScreen(() => import('@/screens/catalog/ProductListingView'));
const ProductSearchView = lazyScreen(() => import('@/screens/catalog/ProductSearchView'));
const MyFavoriteScreen = lazyScreen(() => import('@/screens/wishlist/MyFavoriteScreen'));
const RecentViewScreen = lazyScreen(() => import('@/screens/recent/RecentViewScreen'));
const CartScreen = lazyScreen(() => import('@/screens/cart/CartScreen'));
const AddNewAddressScreen = lazyScreen(() => import('@/screens/address/AddNewAddressScreen'));
const EditAddressScreen = lazyScreen(() => import('@/screens/address/EditAddressScreen'));
/**
 * The spelling of this constant is also its key in `screens`, and the same spelling is used in the
 * module path. Changing it here alone breaks the type check against `RouteName`; the route list,
 * the table entry and the constant have to change together.
 */
const ChecoutWebviewScreen = lazyScreen(() => import('@/screens/checkout/ChecoutWebviewScreen'));
const SubscriptionChecoutWebviewScreen = lazyScreen(
  () => import('@/screens/checkout/SubscriptionChecoutWebviewScreen'),
);
const ThankYouScreen = lazyScreen(() => import('@/screens/checkout/ThankYouScreen'));
const LoginScreen = lazyScreen(() => import('@/screens/account/LoginScreen'));
const RegisterScreen = lazyScreen(() => import('@/screens/account/RegisterScreen'));
const ForgotPasswordScreen = lazyScreen(() => import('@/screens/account/ForgotPasswordScreen'));
const ChangePasswordScreen = lazyScreen(() => import('@/screens/account/ChangePasswordScreen'));
const MyAccountScreen = lazyScreen(() => import('@/screens/account/MyAccountScreen'));
const MyProfileScreen = lazyScreen(() => import('@/screens/account/MyProfileScreen'));
/**
 * This name and `MyCurrency` carry no `Screen` suffix, and that is how the routes are keyed. The
 * suffix is no rule of the table; only an exact match with the route name counts.
 */
const MyLanguage = lazyScreen(() => import('@/screens/account/MyLanguage'));
const MyCurrency = lazyScreen(() => import('@/screens/account/MyCurrency'));
const MyOrderScreen = lazyScreen(() => import('@/screens/orders/MyOrderScreen'));
const MyOrderDetailScreen = lazyScreen(() => import('@/screens/orders/MyOrderDetailScreen'));
const ReturnExchangeOrderScreen = lazyScreen(() => import('@/screens/orders/ReturnExchangeOrderScreen'));
/**
 * Registered as a page like the rest, despite its name: it has a route key and is loaded through
 * the same wrapper.
 */
const ApplyCouponBottomsheetDialog = lazyScreen(() => import('@/screens/coupon/ApplyCouponBottomsheetDialog'));
const CollectionScreen = lazyScreen(() => import('@/screens/collections/CollectionScreen'));
const SubCollectionScreen = lazyScreen(() => import('@/screens/collections/SubCollectionScreen'));
const ViewAllCategoryScreen = lazyScreen(() => import('@/screens/collections/ViewAllCategoryScreen'));
const GalleryScreenNew = lazyScreen(() => import('@/screens/gallery/GalleryScreenNew'));
const VideoPlayerScreen = lazyScreen(() => import('@/screens/gallery/VideoPlayerScreen'));
const FlashSaleScreen = lazyScreen(() => import('@/screens/flashSale/FlashSaleScreen'));
const DeliveryScreen = lazyScreen(() => import('@/screens/delivery/DeliveryScreen'));
const MyAddressesScreen = lazyScreen(() => import('@/screens/address/MyAddressesScreen'));
/**
 * The folder in the path plays no part in routing. This page comes from the delivery folder and
 * `MyAddressesScreen` from the address folder, yet both are plain keys in the same table. Moving a
 * module therefore means changing only its path here, as far as this table is concerned.
 */
const MapAddressScreen = lazyScreen(() => import('@/screens/delivery/MapAddressScreen'));
const NotificationPage = lazyScreen(() => import('@/screens/notifications/NotificationPage'));
const NotificationsDetailScreen = lazyScreen(() => import('@/screens/notifications/NotificationsDetailScreen'));
const MyCreditsScreen = lazyScreen(() => import('@/screens/credit/MyCreditsScreen'));
const MySubscriptionScreen = lazyScreen(() => import('@/screens/subscription/MySubscriptionScreen'));
const BlogScreen = lazyScreen(() => import('@/screens/content/BlogScreen'));
const BlogArticleListScreen = lazyScreen(() => import('@/screens/content/BlogArticleListScreen'));
const BlogDetailScreen = lazyScreen(() => import('@/screens/content/BlogDetailScreen'));
const AboutUs = lazyScreen(() => import('@/screens/content/AboutUs'));
const StoreLocatorList = lazyScreen(() => import('@/screens/content/StoreLocatorList'));
const WriteReviewScreen = lazyScreen(() => import('@/screens/reviews/WriteReviewScreen'));
const YotpoReviewScreen = lazyScreen(() => import('@/screens/reviews/YotpoReviewScreen'));
const JudgemeReviewScreen = lazyScreen(() => import('@/screens/reviews/JudgemeReviewScreen'));
const GrowaveReviewScreen = lazyScreen(() => import('@/screens/reviews/GrowaveReviewScreen'));

/** The page components, one line each. */
// Typed over every route name, so a page in the route list without its screen does not compile.
export const screens: { [K in RouteName]: ComponentType<never> } = {
  MainScreen,
  WriteReviewScreen,
  YotpoReviewScreen,
  JudgemeReviewScreen,
  GrowaveReviewScreen,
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
  CollectionScreen,
  SubCollectionScreen,
  ViewAllCategoryScreen,
  GalleryScreenNew,
  VideoPlayerScreen,
  FlashSaleScreen,
  DeliveryScreen,
  MyAddressesScreen,
  MapAddressScreen,
  MyLanguage,
  MyCurrency,
  NotificationPage,
  NotificationsDetailScreen,
  MyOrderScreen,
  MyOrderDetailScreen,
  ReturnExchangeOrderScreen,
  MyCreditsScreen,
  MySubscriptionScreen,
  MyAccountScreen,
  MyProfileScreen,
  BlogScreen,
  BlogArticleListScreen,
  BlogDetailScreen,
  AboutUs,
  StoreLocatorList,
};

// Runs as a side effect of importing this module, so the page table is not handed over until
// something imports it. It passes the `screens` object itself, after all entries are in place.
setPageTable(screens);

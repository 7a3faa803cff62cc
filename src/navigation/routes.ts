import type { CartProduct } from '@/storage/sqlite/CartProduct';
import type { CouponDiscountModel } from '@/data/records/CouponDiscountModel';
import type { MyAddressModel } from '@/data/records/MyAddressModel';
import type {
  CollectionScreenParams,
  ProductListingViewParams,
  ProductSearchViewParams,
  SubCollectionScreenParams,
  ViewAllCategoryScreenParams,
} from './params/catalog';
import type {
  AddNewAddressScreenParams,
  CartScreenParams,
  ChecoutWebviewScreenParams,
  DeliveryScreenParams,
  EditAddressScreenParams,
  MyAddressesScreenParams,
  SubscriptionChecoutWebviewScreenParams,
  ApplyCouponBottomsheetDialogParams,
  MapAddressScreenParams,
} from './params/checkout';
import type { AboutUsParams, BlogArticleListScreenParams, BlogDetailScreenParams, StoreLocatorListParams } from './params/content';
import type { GalleryScreenNewParams, ProductDetailScreenParams, ProductReviewParams, VideoPlayerScreenParams, WriteReviewScreenParams } from './params/product';
import type { MyOrderDetailScreenParams, MyOrderScreenParams, RegisterScreenParams, ReturnExchangeOrderScreenParams } from './params/account';
import type { NotificationsDetailScreenParams } from './params/inbox';

/**
 * Every page of the app and its arguments, one per line; each has its screen in
 * `screens.ts`. Parameter types live in `./params/`.
 * A page that returns a result reads `__resultKey` through `usePageResult`; callers never
 * pass it themselves.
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
  LoginScreen: undefined;
  RegisterScreen: RegisterScreenParams;
  ForgotPasswordScreen: undefined;
  ChangePasswordScreen: undefined;
  MyOrderDetailScreen: MyOrderDetailScreenParams;
  ReturnExchangeOrderScreen: ReturnExchangeOrderScreenParams;
  MyAddressesScreen: MyAddressesScreenParams;
  DeliveryScreen: DeliveryScreenParams;
  CollectionScreen: CollectionScreenParams | undefined;
  SubCollectionScreen: SubCollectionScreenParams;
  ViewAllCategoryScreen: ViewAllCategoryScreenParams;
  VideoPlayerScreen: VideoPlayerScreenParams;
  GalleryScreenNew: GalleryScreenNewParams;
  WriteReviewScreen: WriteReviewScreenParams;
  YotpoReviewScreen: ProductReviewParams;
  JudgemeReviewScreen: ProductReviewParams;
  GrowaveReviewScreen: ProductReviewParams;
  StoreLocatorList: StoreLocatorListParams;
  FlashSaleScreen: undefined;
  ApplyCouponBottomsheetDialog: ApplyCouponBottomsheetDialogParams;
  MyAccountScreen: undefined;
  MyProfileScreen: undefined;
  MyLanguage: undefined;
  MyCurrency: undefined;
  MyOrderScreen: MyOrderScreenParams | undefined;
  NotificationPage: undefined;
  BlogScreen: undefined;
  BlogArticleListScreen: BlogArticleListScreenParams;
  BlogDetailScreen: BlogDetailScreenParams;
  AboutUs: AboutUsParams;
  MapAddressScreen: MapAddressScreenParams;
  NotificationsDetailScreen: NotificationsDetailScreenParams;
  MyCreditsScreen: undefined;
  MySubscriptionScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

/**
 * What a page hands back through `usePageResult`, for the pages that hand something back;
 * `pushForResult` and `openRouteForResult` resolve with it (undefined on back).
 */
export type RootStackResultList = {
  ProductDetailScreen: boolean[];
  MyFavoriteScreen: CartProduct[];
  AddNewAddressScreen: MyAddressModel;
  EditAddressScreen: MyAddressModel;
  ApplyCouponBottomsheetDialog: CouponDiscountModel;
  RegisterScreen: boolean;
  ChangePasswordScreen: boolean;
  /** True when the store no longer took the customer's session. */
  MyProfileScreen: boolean;
  /** The chosen language code. */
  MyLanguage: string;
  /** The chosen currency's rate. */
  MyCurrency: number;
};

export type PageResult<N extends RouteName> = N extends keyof RootStackResultList ? RootStackResultList[N] : unknown;

/**
 * The arguments after the page name: optional for a page that may be opened without any.
 * (A name cast to `never` is a test's own page, which takes anything.)
 */
export type RouteArgs<N extends RouteName> = [N] extends [never]
  ? [params?: object]
  : undefined extends RootStackParamList[N]
    ? [params?: RootStackParamList[N]]
    : [params: RootStackParamList[N]];

/** A page and its arguments as one value, for code that decides where to go before going. */
export type RouteTarget = { [N in RouteName]: { name: N; params: RootStackParamList[N] } }[RouteName];

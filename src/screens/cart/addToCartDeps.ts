/*
 * Connects the add-to-cart controller to the running app by bundling settings, plan loading, the
 * cart write, messages and navigation into one object. The controller gets everything through that
 * object, so other surroundings can be passed in its place.
 */
import { Keyboard } from 'react-native';
import { isJsonObject } from '@/data/records/json';
import { ProductSubscriptionModel } from '@/data/records/ProductSubscriptionModel';
import { Repository } from '@/data/repository/Repository';
import { openRoute } from '@/navigation/openRoute';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { isSignedIn } from '@/storage/preferences';
import type { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { numericId } from '@/utils/ids';
import { showLog } from '@/utils/log';
import { parseAmount } from '@/utils/price';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { ShowSnackBar } from '@/utils/ShowSnackBar';
import type { AddToCartDeps, Plans } from './AddToCartController';
import { addCartLine } from './addToCart';

/** The product's subscription plan from the subscription service; undefined for any answer that has none. */
async function loadPlans(productId: string, price: string | undefined): Promise<Plans | undefined> {
  const res = await new Repository().mySubscriptionProvider.getProductSubscription(numericId(productId));
  const text = await res.text();
  if (res.status !== 200) return undefined;
  // A body that is not JSON throws here, so the promise rejects instead of giving undefined.
  const json: unknown = JSON.parse(text);
  const products = isJsonObject(json) && Array.isArray(json.products) ? json.products : [];
  if (products.length === 0) return undefined;
  // Only the first product of the answer is used.
  const model = ProductSubscriptionModel.fromJson(products[0], 'products[0]');
  const discount = model.discountAmount ?? 0;
  const p = parseAmount(price) ?? 0;
  const unit = model.subscriptionDefaults.orderIntervalUnit ?? '';
  // Frequencies 15 and 30 with the unit "Days" give "15 Days" and "30 Days".
  const plans = (model.subscriptionDefaults.orderIntervalFrequencyOptions ?? []).map((f) => `${String(f)} ${unit}`);
  // A price of 20 with a discount of 12.5 gives 20 - 0.2 * 12.5 = 17.5. A missing discount counts
  // as 0 and leaves the price unchanged.
  return { model, discount, discountedPrice: p - (p / 100) * discount, plans };
}

/** The sheet's real surroundings: the shop's settings, the subscription service, the cart table, the pages. */
export function defaultAddToCartDeps(close: AddToCartDeps['close'], provider?: DatabaseProvider): AddToCartDeps {
  return {
    // Read anew on each call, so settings that load later are seen.
    settings: () => HomeBloc.homebloc.homeApi.settings,
    loadPlans,
    // An undefined provider makes addCartLine fall back to its default, DatabaseProvider.get.
    addLine: (product, quantity) => addCartLine(product, quantity, provider),
    snack: ShowSnackBar,
    toast: (text) => toast().show(text),
    showError: showApiErrorMessage,
    log: showLog,
    dismissKeyboard: () => Keyboard.dismiss(),
    close,
    startSubscription: (model, note) => {
      // A subscription is started from the customer's address list, so a guest signs in first.
      if (!isSignedIn()) {
        // The model and note are not handed to the login page, so the subscription has to be
        // started again after signing in.
        openRoute('LoginScreen');
        return;
      }
      openRoute('MyAddressesScreen', {
        orderNote: note.trim(),
        deliveryOption: HomeBloc.homebloc.homeApi.settings?.tr_shipping ?? '',
        selectedDate: '',
        selectedTimeSlot: '',
        selectedDay: '',
        couponTitle: '',
        subscriptionOrder: model,
      });
    },
  };
}

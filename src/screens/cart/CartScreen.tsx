/*
 * Draws the bag and turns taps into calls on a CartController, whose state decides what is shown:
 * a read failure with Retry, an empty bag, or the lines with totals and the order bar. The
 * component itself keeps little more than the order note; lines, counts, amounts and the coupon
 * come from the controller, and the delivery code from a separate ZipCodeController. The
 * controller's methods return outcomes instead of showing dialogs, so asking for confirmation and
 * telling the shopper about a failed removal happen here. A reload request replaces the whole
 * route, and regaining focus tells the controller that the screen is shown again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { AlertDialogWidget } from '@/components/AlertDialogWidget';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { useKeyboardShown } from '@/components/useKeyboardShown';
import { EmptyScreen } from '@/components/EmptyScreen';
import { RequestErrorView } from '@/components/RequestErrorView';
import { LoadingWidget } from '@/components/LoadingWidget';
import { useLocalizations } from '@/i18n';
import { showDialog } from '@/navigation/modals';
import { useRouteParams } from '@/navigation/useRouteParams';
import { goBack, replace } from '@/navigation/navigation';
import { toast } from '@/platform/toast';
import { useHome } from '@/state/useHome';
import { useController } from '@/state/useController';
import { useAskForStoreCurrency } from '@/state/useStoreCurrency';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { custom_color } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { argbToCss, fromHexOr } from '@/utils/hexColor';
import { readableInk } from '@/utils/contrast';
import { ApplyCouponWidget } from './ApplyCouponWidget';
import { ZipCodeRow } from './CheckZipCodeWidget';
import { CartController, type CartDeps } from './CartController';
import { CartItemListWidget } from './CartItemListWidget';
import { CartTotalsCard, PlaceOrderBar } from './CartTotals';
import { defaultCartDeps } from './cartDeps';
import { isZipCheckOn } from './placeOrder';
import { ZipCodeController, type ZipCodeDeps } from '@/screens/zipcode/ZipCodeController';
import { defaultZipCodeDeps } from '@/screens/zipcode/zipCodeDeps';

/**
 * The bag: the device's cart lines refreshed against the store's stock and prices, their
 * quantities, the totals with the order note, and "PLACE ORDER" on to checkout.
 */
export function CartScreen({ deps, zipDeps }: { deps?: Partial<CartDeps>; zipDeps?: Partial<ZipCodeDeps> }) {
  const params = useRouteParams<'CartScreen'>();
  const t = useLocalizations();
  const theme = useAppTheme();
  const font = theme.fontFamily;
  const settings = theme.settings;
  const { primaryColor } = useHome();
  // The flag tells the new controller that this screen is itself the result of a reload, so it can
  // avoid asking for another one. Only an explicit true counts; a route opened without params
  // gives false.
  const [controller, state] = useController(() => new CartController(defaultCartDeps(deps), params?.isReloaded === true));
  useAskForStoreCurrency();
  // The cart keeps an accepted code for the screens after it.
  const [zip, zipState] = useController(() => new ZipCodeController(defaultZipCodeDeps(zipDeps), { remembers: true }));
  // The note is local to this screen and reaches the controller as an argument of placeOrder. It
  // is passed on as typed, without trimming.
  const [orderNote, setOrderNote] = useState('');
  const keyboardShown = useKeyboardShown();
  // Navigation waits for an effect because replacing the route during render is not allowed. The
  // replacement carries isReloaded: true, which feeds the flag read above and keeps the cart from
  // replacing itself endlessly.
  useEffect(() => {
    if (state.reloadRequested) replace('CartScreen', { isReloaded: true });
  }, [state.reloadRequested]);

  // Runs on the first focus and again when the shopper comes back from another page, which is how
  // changes made there reach the bag. The callback must stay memoised: with a new function on
  // every render the effect would rerun after every state change.
  useFocusEffect(
    useCallback(() => {
      void controller.shownAgain();
    }, [controller]),
  );

  // Shared by the remove button and by a minus that would empty the line. The dialog's promise
  // resolves through close, with true for yes and false for no, and nothing is deleted before that
  // answer.
  const askRemoval = async (line: CartProduct) => {
    // The dialog takes 30% of the window height, so 240 on a window 800 high. It is measured at
    // each request, which picks up a rotation or resize.
    const height = Dimensions.get('window').height * 0.3;
    const yes = await showDialog<boolean>((close) => (
      <AlertDialogWidget
        height={height}
        title={t?.remove_item ?? ''}
        message={t?.are_you_sure_you_want_to_remove_this_item ?? ''}
        confirmText={t?.yes ?? ''}
        cancelText={t?.no ?? ''}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    ), { title: t?.remove_item ?? '' });
    // Any answer but yes keeps the line, and the controller just works out the totals again.
    if (!yes) return controller.getTotalPrice();
    const outcome = await controller.removeLine(line);
    // A removal that succeeds shows in the list by itself; a failed one needs the toast, since the
    // line is still there afterwards.
    if (!outcome.removed) toast().show(outcome.message);
  };

  // The controller decides what a minus means. 'blocked' means a discount needs a minimum
  // quantity, which is shown to the shopper, and 'confirmRemoval' hands over to the dialog. Other
  // outcomes need nothing here, because the new state redraws the line.
  const onMinus = (line: CartProduct) => {
    const outcome = controller.removeQuantity(line);
    if (outcome.kind === 'blocked') {
      toast().show(`${t?.this_discount_not_applied_because_minimum_quantity_required ?? ''} ${outcome.requiredQuantity}.`);
    } else if (outcome.kind === 'confirmRemoval') {
      void askRemoval(line);
    }
  };

  // The price colour from the settings is used if it parses as hex, otherwise the primary colour.
  // readableInk then adjusts the result for legibility before it is used as text.
  const priceColor = readableInk(argbToCss(fromHexOr(settings?.price_color, primaryColor)));
  const count = state.cartCount;
  // This list decides whether the bag counts as empty, while the rows below are drawn from
  // shownList.
  const lines = state.cartList;
  const zipOn = isZipCheckOn(settings);

  // The order of the branches matters. A read failure is tested first, because the list may be
  // empty then too and would pass for an empty bag. In the row keys, '-free' separates a
  // discounted line from a paid one with the same id: 7 and 7-free. A line without an id falls
  // back to its index, such as i0. The code is reported missing only while the zip check is on, so
  // shops without it are not held up. The order bar is hidden while the keyboard is shown.
  return (
    <View testID="cart-screen" style={styles.root}>
      <CustomAppbarNew
        showBack
        onLeading={goBack}
        cartCount={0}
        wishlistCount={state.wishlistCount}
        showSearch={false}
        showCart={false}
        showWishlist
        onWishlist={() => controller.openWishlist()}
        aboveLoader
      />
      {state.readFailure !== undefined ? (
        <RequestErrorView message={state.readFailure} onRetry={() => void controller.reload()} testID="cart-unread" />
      ) : lines.length === 0 ? (
        // Until the lines are read an empty list says nothing: the bag is not shown as empty under the spinner.
        state.isLoading ? null : <EmptyScreen title={t?.your_bag_is_empty ?? ''} subTitle={t?.item_added_to_bag ?? ''} />
      ) : (
        <>
          <ScrollView testID="cart-body" style={styles.flex} keyboardShouldPersistTaps="handled">
            <DashboardDividerWidget color={custom_color.color_E5E5E5} />
            <View style={styles.heading}>
              <Text style={[styles.headingText, { fontFamily: font }]}>{t?.my_cart ?? ''}</Text>
              <Text testID="cart-count" style={[styles.headingCount, { fontFamily: font }]}>
                {` (${count} ${count === 1 ? (t?.product ?? '') : (t?.products ?? '')})`}
              </Text>
            </View>
            {state.shownList.map((line, index) => (
              <CartItemListWidget
                key={`${line.id ?? `i${index}`}${line.isDiscountApplied ? '-free' : ''}`}
                testID={`cart-line-${index}`}
                line={line}
                shownOptions={line.id !== undefined ? state.shownOptions.get(line.id) : undefined}
                onRemove={() => void askRemoval(line)}
                onMinus={() => onMinus(line)}
                onPlus={() => controller.addQuantity(line)}
                onOpen={() => controller.openLine(line)}
              />
            ))}
            {settings?.is_discount === 1 ? (
              <ApplyCouponWidget title={state.couponTitle} onOpen={() => void controller.chooseCoupon(t)} onClear={() => controller.clearCoupon()} />
            ) : null}
            {zipOn ? (
              <ZipCodeRow zip={zip} state={zipState} isCardStyle />
            ) : null}
            <CartTotalsCard totalAmount={state.totalAmount} couponDiscount={state.couponDiscount} priceColor={priceColor} orderNote={orderNote} onOrderNoteChange={setOrderNote} />
          </ScrollView>
          {!keyboardShown ? (
            <PlaceOrderBar
              payableAmount={state.payableAmount}
              priceColor={priceColor}
              onPlaceOrder={() => void controller.placeOrder({ orderNote, zipMissing: zipState.code === '' && zipOn }, t)}
            />
          ) : null}
        </>
      )}
      {state.isLoading ? <LoadingWidget /> : null}
    </View>
  );
}

export default CartScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7F7F7' },
  flex: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 12, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  headingText: { fontSize: sp(18), fontWeight: 'bold', color: '#000000' },
  headingCount: { fontSize: sp(14), color: '#666666' },
});

import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { AlertDialogWidget } from '@/components/AlertDialogWidget';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { useKeyboardShown } from '@/components/useKeyboardShown';
import { EmptyScreen } from '@/components/EmptyScreen';
import { RequestErrorView } from '@/components/RequestErrorView';
import { LoadingWidget } from '@/components/LoadingWidget';
import { checkZipCodeApi } from '@/data/checkZipCodeApi';
import { useLocalizations } from '@/i18n';
import { showDialog } from '@/navigation/modals';
import { useRouteParams } from '@/navigation/useRouteParams';
import { goBack, replace } from '@/navigation/navigation';
import { toast } from '@/platform/toast';
import { openRoute } from '@/navigation/openRoute';
import { HomeBloc } from '@/state/HomeBloc';
import { useObservable } from '@/state/useObservable';
import { useStoreCurrency } from '@/state/useStoreCurrency';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { delivery_code, delivery_message, getPref, isSignedIn, prefText, setDeliveryCode, writePref } from '@/storage/preferences';
import { custom_color } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { base64ItemIdConvert } from '@/utils/ids';
import { argbToCss, fromHexOr } from '@/utils/hexColor';
import { getConvertedPrice, htmlPlainText } from '@/utils/price';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { ShowSnackBar } from '@/utils/ShowSnackBar';
import type { ApplyCouponBottomsheetDialogParams } from '@/navigation/params/checkout';
import { openRouteForResult } from '@/navigation/openRoute';
import { PREF_CUST_ID } from '@/storage/preferences';
import { ApplyCouponWidget } from './ApplyCouponWidget';
import { CheckZipCodeWidget } from './CheckZipCodeWidget';
import { CartController, type CartDeps } from './CartController';
import { CartItemListWidget } from './CartItemListWidget';
import { defaultCartDeps } from './cartDeps';
import { checkoutLines, toCheckoutLine } from './cartLines';
import { isZipCheckOn, placeOrderRoute } from './placeOrder';
import { readableInk } from '@/utils/contrast';

/** One totals row: label left, amount right, both bold, the amount in the price colour. */
export function totalDiscountWidget(label: string, amount: string, color: string, fontFamily: string, testID?: string) {
  return (
    <View style={styles.totalRow} testID={testID}>
      <Text style={[styles.totalLabel, { fontFamily }]}>{label}</Text>
      <Text testID={testID ? `${testID}-amount` : undefined} style={[styles.totalLabel, { fontFamily, color }]}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * The bag: the device's cart lines refreshed against the store's stock and prices, their
 * quantities, the totals with the order note, and "PLACE ORDER" on to checkout.
 */
export function CartScreen({ deps }: { deps?: Partial<CartDeps> }) {
  const params = useRouteParams<'CartScreen'>();
  const t = useLocalizations();
  const theme = useAppTheme();
  const font = theme.fontFamily;
  const settings = theme.settings;
  const [controller] = useState(() => new CartController(defaultCartDeps(deps), params?.isReloaded === true));
  const state = useObservable(controller.state$, controller.state);
  useStoreCurrency();
  const [zipInput, setZipInput] = useState('');
  const [checkedZipCode, setCheckedZipCode] = useState('');
  const [zipCodeMessage, setZipCodeMessage] = useState('');
  const [isZipChecking, setIsZipChecking] = useState(false);
  const [orderNote, setOrderNote] = useState('');
  const keyboardShown = useKeyboardShown();
  const mounted = useRef(true);
  // What to do when this screen is shown again after a page it opened.
  const onReturn = useRef<'reload' | 'recount' | undefined>(undefined);
  // Until the screen is shown again, a second tap must not push a second page.
  const leaving = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void controller.start();
    void getPref().then(() => {
      if (!mounted.current) return;
      setCheckedZipCode(prefText(delivery_code));
      setZipCodeMessage(prefText(delivery_message));
    });
    return () => {
      mounted.current = false;
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    if (state.reloadRequested) replace('CartScreen', { isReloaded: true });
  }, [state.reloadRequested]);

  useFocusEffect(
    useCallback(() => {
      leaving.current = false;
      const next = onReturn.current;
      onReturn.current = undefined;
      if (next === 'reload') void controller.reload();
      else if (next === 'recount') void controller.totalWishCartCount();
    }, [controller]),
  );

  const openProduct = (line: CartProduct) => {
    if (leaving.current) return;
    const numeric = line.productNumericId ?? '';
    const item = {
      item_id: numeric,
      title: line.product_title,
      itemName: line.product_title,
      imagePath: line.product_image,
      price: line.product_price,
      compare_at_price: line.product_compare_price,
      type: 'products',
      encode_item_id: base64ItemIdConvert(numeric, 'products'),
    };
    if (openRoute('ProductDetailScreen', { item })) {
      leaving.current = true;
      onReturn.current = 'reload';
    }
  };

  const askRemoval = async (line: CartProduct) => {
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
    ));
    if (!yes) return controller.getTotalPrice();
    const outcome = await controller.removeLine(line);
    if (!outcome.removed) toast().show(outcome.message);
  };

  const onMinus = (line: CartProduct) => {
    const outcome = controller.removeQuantity(line);
    if (outcome.kind === 'blocked') {
      toast().show(`${t?.this_discount_not_applied_because_minimum_quantity_required ?? ''} ${outcome.requiredQuantity}.`);
    } else if (outcome.kind === 'confirmRemoval') {
      void askRemoval(line);
    }
  };

  const onCheckZip = async () => {
    const code = zipInput.trim();
    if (code === '') {
      ShowSnackBar(t?.please_enter_zip_code ?? '');
      return;
    }
    setIsZipChecking(true);
    Keyboard.dismiss();
    try {
      const answer = await checkZipCodeApi(zipInput, t);
      if (!mounted.current) return;
      if (answer) {
        const message = answer.zipcode_success_message || t?.deliver_to || '';
        await getPref();
        writePref(delivery_code, code);
        writePref(delivery_message, message);
        if (!mounted.current) return;
        setCheckedZipCode(code);
        setZipCodeMessage(message);
      }
    } catch (e) {
      showApiErrorMessage(e);
    } finally {
      if (mounted.current) setIsZipChecking(false);
    }
  };

  const onClearZip = async () => {
    await setDeliveryCode();
    if (!mounted.current) return;
    setCheckedZipCode('');
    setZipInput('');
  };

  const onOpenCoupons = async () => {
    if (leaving.current) return;
    controller.prepareCouponList();
    const { cartList, totalAmount, wishlistCount } = controller.state;
    const params: ApplyCouponBottomsheetDialogParams = { cartList: cartList.map(toCheckoutLine), totalAmount, wishlistCount };
    const result = openRouteForResult('ApplyCouponBottomsheetDialog', params);
    if (!result) return;
    leaving.current = true;
    const coupon = await result;
    if (!mounted.current || !coupon) return;
    await getPref().catch(() => undefined);
    const outcome = controller.applyCoupon(coupon, prefText(PREF_CUST_ID), t);
    if (outcome.message) toast().show(outcome.message);
  };

  const onPlaceOrder = async () => {
    if (leaving.current) return;
    if (checkedZipCode === '' && isZipCheckOn(settings)) {
      ShowSnackBar(t?.please_enter_zip_code ?? '');
      return;
    }
    Keyboard.dismiss();
    const { included, leftOut } = checkoutLines(state.cartList);
    if (leftOut.length > 0) {
      ShowSnackBar(`${t?.out_of_stock ?? ''}: ${leftOut.map((l) => l.product_title ?? '').join(', ')}`);
    }
    if (included.length === 0) return;
    leaving.current = true;
    try {
      await getPref();
    } catch (e) {
      // The button must work again after a failed read.
      leaving.current = false;
      showApiErrorMessage(e);
      return;
    }
    const next = placeOrderRoute(HomeBloc.homebloc.homeApi.settings, isSignedIn(), {
      lines: included.map(toCheckoutLine),
      totalAmount: state.totalAmount,
      orderNote,
      couponTitle: state.couponTitle,
    });
    if (!mounted.current) return;
    if (!openRoute(next.name, next.params)) leaving.current = false;
  };

  const priceColor = readableInk(argbToCss(fromHexOr(settings?.price_color, HomeBloc.homebloc.primaryColor)));
  const count = state.cartCount;
  const lines = state.cartList;
  const zipOn = isZipCheckOn(settings);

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
        onWishlist={() => {
          if (openRoute('MyFavoriteScreen')) onReturn.current = 'recount';
        }}
      />
      {state.readFailure !== undefined ? (
        <RequestErrorView message={state.readFailure} onRetry={() => void controller.reload()} testID="cart-unread" />
      ) : lines.length === 0 ? (
        <EmptyScreen title={t?.your_bag_is_empty ?? ''} subTitle={t?.item_added_to_bag ?? ''} />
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
                onOpen={() => openProduct(line)}
              />
            ))}
            {settings?.is_discount === 1 ? (
              <ApplyCouponWidget title={state.couponTitle} onOpen={() => void onOpenCoupons()} onClear={() => controller.clearCoupon()} />
            ) : null}
            {zipOn ? (
              <CheckZipCodeWidget
                isCardStyle
                deliveryCode={checkedZipCode}
                deliveryMessage={zipCodeMessage}
                isChecking={isZipChecking}
                zipCode={zipInput}
                onZipCodeChange={setZipInput}
                onCheck={() => void onCheckZip()}
                onClear={() => void onClearZip()}
              />
            ) : null}
            {/* The note sits outside the tap that hides the keyboard: on the web that tap blurred the note. */}
            <View testID="cart-totals" style={styles.card}>
              <Pressable onPress={Keyboard.dismiss}>
                {totalDiscountWidget(t?.total ?? '', getConvertedPrice(state.totalAmount.toFixed(2)), priceColor, font, 'cart-total')}
                {state.couponDiscount !== 0
                  ? totalDiscountWidget(t?.discount ?? '', getConvertedPrice(state.couponDiscount.toFixed(2)), priceColor, font, 'cart-discount')
                  : null}
                <Text style={[styles.tax, { fontFamily: font }]}>{htmlPlainText(t?.tax_and_shipping_calculated ?? '').trim()}</Text>
                <Text style={[styles.noteCaption, { fontFamily: font }]}>{t?.add_order_note ?? ''}</Text>
              </Pressable>
              <TextInput
                testID="order-note"
                value={orderNote}
                onChangeText={setOrderNote}
                placeholder={t?.how_can_we_help_you ?? ''}
                placeholderTextColor={custom_color.color_999999}
                multiline
                numberOfLines={4}
                maxLength={5000}
                style={[styles.note, { fontFamily: font }]}
              />
            </View>
          </ScrollView>
          {!keyboardShown ? (
            <View testID="place-order-bar" style={styles.bar}>
              <Text testID="payable-amount" style={[styles.payable, { color: priceColor, fontFamily: font }]}>
                {getConvertedPrice(state.payableAmount.toFixed(2))}
              </Text>
              <Pressable
                testID="place-order"
                accessibilityRole="button"
                onPress={() => void onPlaceOrder()}
                style={[styles.placeOrder, { backgroundColor: theme.primaryColor, height: Dimensions.get('window').width * 0.13 }]}
              >
                <Text style={[styles.placeOrderText, { color: theme.onPrimary, fontFamily: font }]}>{t?.place_order ?? ''}</Text>
              </Pressable>
            </View>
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
  card: { margin: 12, padding: 14, borderRadius: 8, backgroundColor: '#FFFFFF' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  totalLabel: { fontSize: sp(15), fontWeight: 'bold', color: '#000000' },
  tax: { fontStyle: 'italic', fontSize: sp(12), color: '#666666', marginTop: 6 },
  noteCaption: { marginTop: 14, fontSize: sp(14), fontWeight: '600', color: '#000000' },
  note: { marginTop: 8, minHeight: 80, maxHeight: 8 * 20, borderWidth: 1, borderColor: '#D3D3D3', borderRadius: 6, padding: 10, fontSize: sp(14), textAlignVertical: 'top', color: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#E5E5E5' },
  payable: { flex: 1, fontSize: sp(18), fontWeight: 'bold', paddingHorizontal: 16 },
  placeOrder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeOrderText: { fontSize: sp(15), fontWeight: 'bold' },
});

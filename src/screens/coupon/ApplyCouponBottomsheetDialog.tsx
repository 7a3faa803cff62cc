/*
 * Shows the coupon codes as a list to pick from and hands the picked record back to the page's
 * opener. Cart lines and total arrive as route params and go into the controller, which loads the
 * codes, works out the entries and publishes loading, list and failure as one state. The screen
 * only draws that state; a tap on a usable row goes through onChoose to finish with the whole
 * entry. None of the checks in couponRules run here, so the opener receives a code that has been
 * estimated but not tested for eligibility.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { RequestErrorView } from '@/components/RequestErrorView';
import { SpinnerOverlay } from '@/components/SpinnerOverlay';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import type { CouponDiscountModel } from '@/data/records/CouponDiscountModel';
import { useLocalizations } from '@/i18n';
import { openRouteForResult } from '@/navigation/openRoute';
import { useRouteParams } from '@/navigation/useRouteParams';
import { goBack, usePageResult } from '@/navigation/navigation';
import { fromCheckoutLine } from '@/screens/cart/cartLines';
import { useController } from '@/state/useController';
import { custom_color } from '@/theme/colors';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { CouponListController, defaultCouponListDeps, type CouponListDeps } from './CouponListController';

/**
 * The index goes into the test ids only. The whole entry travels back through onChoose, so the
 * caller needs no lookup by position or id.
 */
type ItemProps = { entry: CouponDiscountModel; index: number; onChoose: (entry: CouponDiscountModel) => void };

/** One code: its summary and "Apply" (or a grey "Expired" that does nothing). */
export const ApplyCouponListItemWidget = memo(function ApplyCouponListItemWidget({ entry, index, onChoose }: ItemProps) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  // Only 0 makes a row usable. couponEntry writes -1 when the discount has no numeric is_expired,
  // and such a row shows its texts with neither button and ignores taps. The row and its Apply
  // button share this handler; a tap on the button is taken by the inner Pressable, so the entry
  // is chosen once.
  const choose = entry.isExpired === 0 ? () => onChoose(entry) : undefined;
  return (
    <Pressable testID={`coupon-${index}`} onPress={choose} accessibilityLabel={entry.code}>
      <View style={styles.item}>
        <View style={styles.itemText}>
          <Text testID={`coupon-${index}-code`} numberOfLines={2} ellipsizeMode="tail" style={[styles.code, font]}>
            {entry.code}
          </Text>
          <Text testID={`coupon-${index}-description`} style={[styles.description, font]}>
            {entry.description}
          </Text>
        </View>
        {entry.isExpired === 1 ? (
          <View testID={`coupon-${index}-expired`} style={[styles.button, styles.expired]}>
            <Text style={[styles.buttonText, font]}>{t?.expired ?? ''}</Text>
          </View>
        ) : entry.isExpired === 0 ? (
          <Pressable testID={`coupon-${index}-apply`} accessibilityRole="button" onPress={choose} style={[styles.button, { backgroundColor: theme.primaryColor }]}>
            <Text style={[styles.buttonText, font, { color: theme.buttonText }]}>{t?.apply ?? ''}</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The store's coupon codes as a page: each with its summary and the cart's estimate, worked
 * out against the lines and total the cart passed. Pops with the chosen code, or nothing on back.
 */
export function ApplyCouponBottomsheetDialog({ deps }: { deps?: CouponListDeps }) {
  const params = useRouteParams<'ApplyCouponBottomsheetDialog'>();
  const t = useLocalizations();
  const theme = useAppTheme();
  const finish = usePageResult<CouponDiscountModel>();
  // The checkout lines are turned back into cart lines because the estimates read product ids,
  // prices and quantities from those. Without params the cart is empty and the total 0, and since
  // couponEntry caps each amount at the total, every estimate is then 0.
  const [controller, state] = useController(
    () => new CouponListController(deps ?? defaultCouponListDeps(), (params?.cartList ?? []).map(fromCheckoutLine), params?.totalAmount ?? 0),
  );

  // Keeps its identity as long as finish does, which lets the memoised rows skip a render when
  // only the screen's own state changes.
  const onChoose = useCallback((entry: CouponDiscountModel) => finish(entry), [finish]);
  // Counted again when the wishlist opened from the heart closes.
  const counts = useAppBarCounts();

  // The spinner comes last so that it is drawn over the list, which stays mounted during loading
  // and after a failure. Row keys join the id with the position, so two entries with the same id
  // still get different keys.
  return (
    <View testID="coupon-list-screen" style={styles.root}>
      <CustomAppbarNew
        showBack
        onLeading={goBack}
        cartCount={0}
        wishlistCount={counts.wishlistCount}
        showSearch={false}
        showCart={false}
        showWishlist
        onWishlist={() => void openRouteForResult('MyFavoriteScreen')}
        aboveLoader
      />
      <DashboardDividerWidget color={custom_color.color_E5E5E5} />
      <Text style={[styles.heading, { fontFamily: theme.fontFamily }]}>{t?.apply_coupon ?? ''}</Text>
      {state.failure ? <RequestErrorView testID="coupon-list-failed" message={state.failure} onRetry={() => controller.retry()} /> : null}
      <FlatList
        testID="coupon-list"
        data={state.couponList}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        renderItem={({ item, index }) => <ApplyCouponListItemWidget entry={item} index={index} onChoose={onChoose} />}
        contentContainerStyle={styles.list}
      />
      {state.isLoading ? <SpinnerOverlay background="#FFFFFF" /> : null}
    </View>
  );
}

export default ApplyCouponBottomsheetDialog;

/**
 * The shared button style has no background of its own: Expired adds the grey, while Apply sets
 * the theme's colours inline because they are known only at render. The white of buttonText
 * therefore shows on Expired and is overridden on Apply.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: sp(18), fontWeight: 'bold', color: '#000000', paddingHorizontal: 16, paddingVertical: 12 },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  // A ticket: pale card, dashed edge before the button.
  item: { minHeight: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, marginBottom: 10, borderRadius: 8, backgroundColor: '#FFF7EC', borderWidth: 1, borderStyle: 'dashed', borderColor: '#E0C9A6' },
  itemText: { flex: 1, marginEnd: 10 },
  code: { fontSize: sp(16), fontWeight: 'bold', color: '#000000' },
  description: { fontSize: sp(12), color: '#767676', marginTop: 4 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  expired: { backgroundColor: '#A0A0A0' },
  buttonText: { fontSize: sp(13), fontWeight: 'bold', color: '#FFFFFF' },
});

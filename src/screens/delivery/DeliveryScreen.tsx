/*
 * Draws the delivery method page from a controller's state and hands taps and typing back to that
 * controller. DeliveryScreen creates the controller from the route params and passes its state
 * down; each change the controller makes comes back as new state and redraws the page. The
 * local-delivery and pickup bodies first compare the cart total with their own minimum and offer
 * inputs only when it is reached. Continue asks the controller for the next route and opens it
 * here, or opens nothing when none comes back.
 */
import React, { useCallback } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { DeliveryDateTimeWidget } from '@/components/DeliveryDateTimeWidget';
import { SpinnerOverlay } from '@/components/SpinnerOverlay';
import type { PickupStoreLocator } from '@/data/records/PickupStoreLocator';
import { useLocalizations } from '@/i18n';
import { useRouteParams } from '@/navigation/useRouteParams';
import { goBack } from '@/navigation/navigation';
import { openRoute } from '@/navigation/openRoute';
import { ContinueButtonWidget } from '@/screens/cart/ContinueButtonWidget';
import { HtmlDescription } from '@/screens/product/HtmlDescription';
import { useController } from '@/state/useController';
import { custom_color } from '@/theme/colors';
import { appIcon, type IconName } from '@/theme/icons';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { getConvertedPrice } from '@/utils/price';
import { useStoreCurrency } from '@/state/useStoreCurrency';
import { DeliveryController, type DeliveryDeps, type DeliveryField, type DeliveryState } from './DeliveryController';
import { defaultDeliveryDeps } from './deliveryDeps';
import type { Section } from './deliveryLogic';
import { a11yState } from '@/components/a11yState';

/**
 * The open flag comes from the controller's state and the header keeps none of its own, so the
 * controller alone decides which section is open. The section value is passed back through
 * onToggle, which lets one handler serve all the headers.
 */
type HeaderProps = { section: Section; caption: string; icon: IconName; open: boolean; onToggle: (s: Section) => void };

/** A section's header row: icon, the store's caption, and an arrow that points down while open. */
export function DeliveryMainWidget({ section, caption, icon, open, onToggle }: HeaderProps) {
  const font = { fontFamily: useAppTheme().fontFamily };
  return (
    <Pressable testID={`delivery-${section}-header`} accessibilityRole="button" {...a11yState({ expanded: open })} onPress={() => onToggle(section)} style={styles.header}>
      <Image source={appIcon(icon)} style={styles.headerIcon} />
      <Text style={[styles.headerText, font]}>{caption}</Text>
      <Image source={appIcon(open ? 'down_arrow.png' : 'category_arrow.png')} style={styles.arrow} />
    </Pressable>
  );
}

/** A section's card: its header, and under a divider its body while open. */
function DeliverySection({ children, ...header }: HeaderProps & { children: React.ReactNode }) {
  // The body is mounted only while the section is open. Unmounting loses no input by itself,
  // because the fields live in the controller's state; whether they are cleared is decided by the
  // controller's toggle.
  return (
    <View style={styles.card}>
      <DeliveryMainWidget {...header} />
      {header.open ? (
        <>
          <DashboardDividerWidget color={custom_color.color_E5E5E5} />
          {children}
        </>
      ) : null}
    </View>
  );
}

/** "Minimum order value for  <method> is <amount>", when the cart is below it. */
function MinimumLine({ method, minimum, testID }: { method: string; minimum: number; testID: string }) {
  // The minimum is held in the store's currency and converted only for display: 20 becomes "20.00"
  // and, for a shopper on euros at a rate of 2, reads €40.00. The comparison with the cart is made
  // by the callers on the unconverted number.
  const currency = useStoreCurrency();
  const t = useLocalizations();
  const theme = useAppTheme();
  // Shown in the shopper's currency, like every other amount of the app.
  const text = [t?.minimum_order_value_ld ?? '', method, t?.iss ?? '', getConvertedPrice(minimum.toFixed(2), currency)].join(' ');
  return (
    <Text testID={testID} style={[styles.minimum, { color: theme.primaryColor, fontFamily: theme.fontFamily }]}>
      {text}
    </Text>
  );
}

/** The date row of either section: the keyboard goes before the picker opens. */
function pickDate(controller: DeliveryController, kind: 'localDelivery' | 'storePickup'): void {
  Keyboard.dismiss();
  // Not awaited: the chosen date and slot arrive through the controller's state. Closing the
  // picker or the slot sheet without a choice leaves that state as it was.
  void controller.pickDate(kind);
}

/**
 * The cart total comes from the route params, not from the state. It is compared directly with the
 * minimums, so it must be in the store's currency, not the shopper's.
 */
type SectionProps = { state: DeliveryState; controller: DeliveryController; cartTotal: number };

/** The local-delivery section: the minimum, or the pincode check and then the date and slot. */
export function MyLocalDeliveryWidget({ state, controller, cartTotal }: SectionProps) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  // Strictly below, so a cart of 20 passes a minimum of 20. The hooks must stay above this return:
  // the minimum goes from 0 to its loaded value between renders, and a hook placed after it would
  // then run in some renders and not in others, which React does not allow.
  if (cartTotal < state.localDeliveryMinOrderValue) return <MinimumLine testID="local-delivery-minimum" method={t?.local_delivery ?? ''} minimum={state.localDeliveryMinOrderValue} />;
  // The controller stores the pincode trimmed, so the field is trimmed here too: "94103 " still
  // matches a checked "94103". Changing it to "9410" makes the controller drop the checked value,
  // and the date row goes away until the next check.
  const checked = state.checkedPincode !== undefined && state.checkedPincode === state.postCode.trim();
  // A blank field asks for a pincode; any other text gets the refusal with the method's name
  // between its two translated parts.
  const refusal = state.postCode.trim() === '' ? (t?.please_enter_pincode ?? '') : [t?.postal_code_failed ?? '', t?.local_delivery ?? '', t?.is_not_available_into_your_area ?? ''].join(' ');
  // Under the pincode row comes the refusal, the date row or nothing. The refusal takes
  // precedence, and nothing shows before the first check, so a date can be picked only for a
  // pincode that passed.
  return (
    <View testID="local-delivery-section">
      <Text style={[styles.body, font]}>{t?.enter_postal_code ?? ''}</Text>
      <View style={styles.pinRow}>
        <TextInput
          testID="pincode-field"
          value={state.postCode}
          onChangeText={(v) => controller.setField('postCode', v)}
          placeholder={t?.enter_your_postal_code ?? ''}
          placeholderTextColor={custom_color.color_999999}
          keyboardType="number-pad"
          returnKeyType="done"
          onSubmitEditing={() => controller.checkPincode()}
          style={[styles.input, styles.pinInput, font]}
        />
        <Pressable
          testID="pincode-check"
          accessibilityRole="button"
          accessibilityLabel="check pincode"
          onPress={() => {
            // The keyboard's done key runs the same check through onSubmitEditing and needs no
            // dismiss there, since a single-line input blurs on submit by default.
            Keyboard.dismiss();
            controller.checkPincode();
          }}
          style={[styles.search, { backgroundColor: theme.primaryColor }]}
        >
          <Image source={appIcon('search_icon.png')} style={styles.searchIcon} tintColor="#FFFFFF" />
        </Pressable>
      </View>
      {state.isPincodeNotAvailable ? (
        <Text testID="pincode-refused" style={[styles.body, { color: theme.primaryColor }, font]}>
          {refusal}
        </Text>
      ) : checked ? (
        <DeliveryDateTimeWidget text={state.localDeliveryDate} onTap={() => pickDate(controller, 'localDelivery')} />
      ) : null}
    </View>
  );
}

/**
 * The index is the store's position in the state's storeLocatorList, and chooseStore uses it to
 * find the store again. Rows shown in another order or filtered would have to keep passing that
 * original position.
 */
function StoreRow({ store, index, onChoose }: { store: PickupStoreLocator; index: number; onChoose: (i: number) => void }) {
  const theme = useAppTheme();
  // The fill of the ring is the only visible mark of the choice, so the checked state is also
  // given to screen readers. Choosing a row clears the previously chosen one in the controller,
  // which keeps a single ring filled.
  return (
    <Pressable testID={`pickup-store-${index}`} accessibilityRole="radio" {...a11yState({ checked: store.isSelected })} onPress={() => onChoose(index)} style={styles.store}>
      <View style={[styles.ring, { borderColor: theme.primaryColor, backgroundColor: store.isSelected ? theme.primaryColor : '#FFFFFF' }]} />
      <View style={styles.flex}>
        <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.storeName, { fontFamily: theme.fontFamily }]}>
          {store.name ?? ''}
        </Text>
        <HtmlDescription html={store.full_address ?? ''} fontFamily={theme.fontFamily} testID={`pickup-store-${index}-address`} />
      </View>
    </Pressable>
  );
}

/** The store-pickup section: the minimum, or the date and slot, the names, the e-mail and the stores. */
export function StorePickypWidget({ state, controller, cartTotal }: SectionProps) {
  const t = useLocalizations();
  const font = { fontFamily: useAppTheme().fontFamily };
  const onChoose = useCallback((i: number) => controller.chooseStore(i), [controller]);
  // The same strict comparison as for local delivery, again placed after every hook of the
  // component.
  if (cartTotal < state.storePickupMinOrderValue) return <MinimumLine testID="store-pickup-minimum" method={t?.store_pickup ?? ''} minimum={state.storePickupMinOrderValue} />;
  // A plain function that returns an element, not a component. A component defined inside the
  // render would be a new type each time, so React would remount the input and it would lose focus
  // at each keystroke. DeliveryField limits the name to text fields of the state, so one name
  // serves for both reading and writing. The extra props are spread last and win over the ones
  // above them.
  const field = (name: DeliveryField, hint: string, testID: string, extra: Partial<React.ComponentProps<typeof TextInput>> = {}) => (
    <TextInput
      testID={testID}
      value={state[name]}
      onChangeText={(v) => controller.setField(name, v)}
      placeholder={hint}
      placeholderTextColor={custom_color.color_999999}
      style={[styles.input, styles.formField, font]}
      {...extra}
    />
  );
  // The fields can be filled in any order: each edit, date or store choice makes the controller
  // judge the whole form again, though it leaves Continue as it is until a store is chosen. A
  // store without an id falls back to its position as the React key.
  return (
    <View testID="store-pickup-section">
      <DeliveryDateTimeWidget text={state.storePickupDate} onTap={() => pickDate(controller, 'storePickup')} />
      {field('storePickupFirstName', t?.first_name ?? '', 'pickup-first-name', { returnKeyType: 'next' })}
      {field('storePickupLastName', t?.last_name ?? '', 'pickup-last-name', { returnKeyType: 'next' })}
      {field('storePickupEmail', t?.email ?? '', 'pickup-email', { keyboardType: 'email-address', autoCapitalize: 'none', returnKeyType: 'done' })}
      {state.storeLocatorList.map((store, i) => (
        <StoreRow key={store.id ?? i} store={store} index={i} onChoose={onChoose} />
      ))}
    </View>
  );
}

/**
 * The delivery method page between the cart and the address: shipping, local delivery with a
 * pincode check and a time slot, or store pickup, one open at a time.
 */
export function DeliveryScreen({ deps }: { deps?: Partial<DeliveryDeps> }) {
  // The params can be absent, so each value read from them below has an empty default: a total of
  // 0, no lines, no note and no coupon.
  const params = useRouteParams<'DeliveryScreen'>();
  const t = useLocalizations();
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  const settings = theme.settings;
  // Dependencies passed as a prop may be partial; defaultDeliveryDeps turns them into the full set
  // the controller requires.
  const [controller, state] = useController(
    () => new DeliveryController(defaultDeliveryDeps(deps), { cartTotal: params?.cartTotal ?? 0, lines: params?.lines ?? [], orderNote: params?.orderNote ?? '', couponTitle: params?.couponTitle ?? '' }),
  );

  const onToggle = useCallback((s: Section) => controller.toggle(s), [controller]);
  const onContinue = async () => {
    // For pickup this wait covers creating the cart and starting its checkout inside the
    // controller, which then gives undefined, so no route is opened here. Shipping and local
    // delivery give the address list, the sign-in page or the guest form.
    const next = await controller.onContinue();
    if (next) openRoute(next.name, next.params);
  };
  // A missing total counts as 0, so a section with a minimum above 0 shows its minimum line
  // instead of inputs.
  const cartTotal = params?.cartTotal ?? 0;

  // With keyboardShouldPersistTaps set to "handled", a tap on the pincode button or a store row
  // works while the keyboard is up; by default the first tap would only close it. Continue gets no
  // handler while disabled, and the controller checks the same flag again. The spinner comes last
  // so that it is drawn over the page, both while the settings load and while a pickup cart is
  // being created.
  return (
    <View testID="delivery-screen" style={styles.root}>
      <CustomAppbarNew showBack onLeading={goBack} cartCount={0} wishlistCount={0} showSearch={false} showCart={false} showWishlist={false} />
      <DashboardDividerWidget color={custom_color.color_E5E5E5} />
      <Text style={[styles.title, font]}>{t?.dilivery ?? ''}</Text>
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <DeliverySection section="shipping" caption={settings?.tr_shipping ?? ''} icon="ic_national_shipping.png" open={state.isShipping} onToggle={onToggle}>
          <Text testID="shipping-section" style={[styles.body, font]}>
            {t?.please_click_button_to_checkout ?? ''}
          </Text>
        </DeliverySection>
        <DeliverySection section="localDelivery" caption={settings?.tr_local_delivery ?? ''} icon="ic_delivery.png" open={state.isLocalDelivery} onToggle={onToggle}>
          <MyLocalDeliveryWidget state={state} controller={controller} cartTotal={cartTotal} />
        </DeliverySection>
        <DeliverySection section="storePickup" caption={settings?.tr_store_pickup ?? ''} icon="ic_sl_map_icon.png" open={state.isStorePickup} onToggle={onToggle}>
          <StorePickypWidget state={state} controller={controller} cartTotal={cartTotal} />
        </DeliverySection>
      </ScrollView>
      <ContinueButtonWidget testID="delivery-continue" isEnabled={state.checkOutButtonActive} onPressed={state.checkOutButtonActive ? () => void onContinue() : undefined} />
      {state.isLoading ? <SpinnerOverlay background="rgba(0,0,0,0.35)" /> : null}
    </View>
  );
}

export default DeliveryScreen;

/**
 * The components above read these styles only when they render, after the module has been
 * evaluated, so the declaration can stand below them. In pinInput the zero width and minWidth with
 * flex 1 let the field take just the space left beside the 46-wide check button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7F7F7' },
  flex: { flex: 1 },
  scroll: { padding: 12, paddingBottom: 24 },
  title: { fontSize: sp(18), fontWeight: 'bold', color: '#000000', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 14, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  headerIcon: { width: 26, height: 26 },
  headerText: { flex: 1, marginHorizontal: 12, fontSize: sp(15), fontWeight: 'bold', color: '#000000' },
  arrow: { width: 18, height: 18 },
  body: { fontSize: sp(14), color: '#333333', paddingVertical: 12 },
  minimum: { fontSize: sp(14), paddingVertical: 14, textAlign: 'center' },
  pinRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  input: { height: 46, borderWidth: 1, borderColor: '#D3D3D3', borderRadius: 4, paddingHorizontal: 12, fontSize: sp(14), color: '#000000', backgroundColor: '#FFFFFF' },
  formField: { marginTop: 10 },
  pinInput: { flex: 1, minWidth: 0, width: 0 },
  search: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center', marginStart: 8, borderRadius: 4 },
  searchIcon: { width: 22, height: 22 },
  store: { flexDirection: 'row', paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D6D6D6', marginTop: 10 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, marginEnd: 12, marginTop: 2 },
  storeName: { fontSize: sp(15), fontWeight: 'bold', color: '#000000', marginBottom: 4 },
});

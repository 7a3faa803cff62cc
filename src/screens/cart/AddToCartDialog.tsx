import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { LoadingWidget } from '@/components/LoadingWidget';
import { isJsonObject } from '@/data/records/json';
import type { ProductOption } from '@/data/records/ProductOption';
import { ProductSubscriptionModel } from '@/data/records/ProductSubscriptionModel';
import { Repository } from '@/data/repository/Repository';
import { type AppLocalizations, localeHolder, useLocalizations } from '@/i18n';
import { showSheet } from '@/navigation/modals';
import { openRoute } from '@/navigation/openRoute';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { isSignedIn } from '@/storage/preferences';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import type { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { numericId } from '@/utils/ids';
import { showLog } from '@/utils/log';
import { decimalText, getConvertedPrice, parseAmount } from '@/utils/price';
import { useStoreCurrency } from '@/state/useStoreCurrency';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { ShowSnackBar } from '@/utils/ShowSnackBar';
import { withValueSelected } from '@/screens/product/productDetailModel';
import { addCartLine, chooseVariant, clampQuantity, type CartWrite } from './addToCart';
import { CheckZipCodeWidget } from './CheckZipCodeWidget';
import { ZipCodeController } from '@/screens/zipcode/ZipCodeController';
import { defaultZipCodeDeps } from '@/screens/zipcode/zipCodeDeps';
import { useController } from '@/state/useController';
import { ContinueButtonWidget } from './ContinueButtonWidget';
import { DialogHeaderWidget } from './DialogHeaderWidget';
import { OutOfStockButton } from './OutOfStockButton';
import { ProductOptionWidget } from './ProductOptionWidget';
import { a11yState } from '@/components/a11yState';

export type AddToCartDialogArgs = {
  /** The options given a row (the opener leaves out "Default Title" options). */
  shownOptions: ProductOption[];
  /** All options; their selected values are the choice the sheet opens with (left as they are). */
  options: ProductOption[];
  /** Told about each new choice (new option values; the given ones are not changed). */
  onChoice?: (options: ProductOption[]) => void;
  /** The line being built: at least product id and title; filled and written here. */
  product: CartProduct;
  /** The product's Storefront variant edges. */
  variantEdges: readonly unknown[];
  /** Told about each successful cart write, before the sheet closes with true. */
  onAdded?: (write: CartWrite) => void;
  /** The cart database; the app's own by default. */
  provider?: DatabaseProvider;
};

export type AddToCartDialogProps = AddToCartDialogArgs & { close: (result?: boolean) => void };

/** Opens the sheet; resolves true once the line is in the cart, undefined when closed otherwise. */
export function openAddToCartDialog(args: AddToCartDialogArgs): Promise<boolean | undefined> {
  return showSheet<boolean>((close) => <AddToCartDialog {...args} close={close} />, { dismissible: false, title: localeHolder.scope.localizations?.add_photo });
}

type Plans = { model?: ProductSubscriptionModel; discount: number; discountedPrice: number; plans: string[] };

/** The product's subscription plan from the subscription service; undefined for any answer that has none. */
async function loadPlans(productId: string, price: string | undefined): Promise<Plans | undefined> {
  const res = await new Repository().mySubscriptionProvider.getProductSubscription(numericId(productId));
  const text = await res.text();
  if (res.status !== 200) return undefined;
  const json: unknown = JSON.parse(text);
  const products = isJsonObject(json) && Array.isArray(json.products) ? json.products : [];
  if (products.length === 0) return undefined;
  const model = ProductSubscriptionModel.fromJson(products[0], 'products[0]');
  const discount = model.discountAmount ?? 0;
  const p = parseAmount(price) ?? 0;
  const unit = model.subscriptionDefaults.orderIntervalUnit ?? '';
  const plans = (model.subscriptionDefaults.orderIntervalFrequencyOptions ?? []).map((f) => `${String(f)} ${unit}`);
  return { model, discount, discountedPrice: p - (p / 100) * discount, plans };
}

/**
 * The add-to-cart sheet: option chips, quantity, the subscribe-and-save plans and the
 * delivery zip check; Continue writes the line and closes with true once it is stored.
 */
export function AddToCartDialog({
  shownOptions,
  options,
  product,
  variantEdges,
  onAdded,
  onChoice,
  provider,
  close,
}: AddToCartDialogProps) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const settings = HomeBloc.homebloc.homeApi.settings;
  const zipEnabled = settings?.is_serviceable_zipcode_enable === 1;

  const mounted = useRef(true);
  const saving = useRef(false);
  const planTicket = useRef(0);
  const scroll = useRef<ScrollView>(null);

  const [chosen, setChosen] = useState(options);
  const [quantity, setQuantity] = useState(1);
  const [isAvailable, setAvailable] = useState(true);
  const [ceiling, setCeiling] = useState<number>();
  // An accepted code holds for this sheet only; the cart and the home keep theirs.
  const [zip, zipState] = useController(() => new ZipCodeController(defaultZipCodeDeps(), { remembers: false }));
  const [isSubscribe, setSubscribe] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [plans, setPlans] = useState<Plans>({ discount: 0, discountedPrice: 0, plans: [] });
  const [selectedPlan, setSelectedPlan] = useState('');
  const [planListOpen, setPlanListOpen] = useState(false);
  const [note, setNote] = useState('');
  const [isSaving, setSaving] = useState(false);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  const requestPlans = useCallback(async () => {
    const ticket = ++planTicket.current;
    setSubscribe(false);
    setPlans((p) => ({ ...p, plans: [] }));
    setLoading(true);
    try {
      const answer = await loadPlans(product.product_id ?? '', product.product_price);
      // Only the newest request's answer counts: a quick second choice must not list plans twice.
      if (!mounted.current || ticket !== planTicket.current) return;
      if (answer) setPlans(answer);
    } catch (e) {
      showLog(`subscription plans: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      if (mounted.current && ticket === planTicket.current) setLoading(false);
    }
  }, [product]);

  const checkVariant = useCallback(() => {
    const choice = chooseVariant(chosen, variantEdges, product);
    setAvailable(choice.isAvailable);
    setCeiling(choice.ceiling);
    setQuantity((q) => clampQuantity(q, choice.ceiling));
    const s = HomeBloc.homebloc.homeApi.settings;
    if (choice.isAvailable && s?.is_subscription_active === 1 && (s.subscription_token ?? '') !== '')
      void requestPlans();
  }, [chosen, variantEdges, product, requestPlans]);

  // The variant is worked out on opening and again after each chip tap (a new choice).
  useEffect(() => {
    checkVariant();
  }, [checkVariant]);

  const onSelect = (valueIndex: number, optionIndex: number) => {
    const next = withValueSelected(chosen, optionIndex, valueIndex);
    setChosen(next);
    onChoice?.(next);
  };

  const continueSubscription = () => {
    Keyboard.dismiss();
    if (selectedPlan === '') {
      ShowSnackBar(t?.please_select_your_subscription_plan ?? '');
      return;
    }
    const model = plans.model ?? new ProductSubscriptionModel();
    model.frequency = Number.parseInt(selectedPlan.split(' ')[0] ?? '', 10);
    model.quantity = quantity;
    model.variantId = Number.parseInt(numericId(product.product_variant_id ?? ''), 10);
    model.note = note;
    model.properties = product.product_variant ?? '';
    // A subscription is started from the customer's address list, so a guest signs in first.
    // The sheet is drawn above every page, so it closes (with no line added) before the next one.
    close(undefined);
    if (!isSignedIn()) {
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
  };

  const onContinue = async () => {
    if (saving.current) return;
    if (zipEnabled && zipState.code === '') {
      ShowSnackBar(
        zipState.input.trim() === ''
          ? (t?.please_enter_zip_code ?? '')
          : (t?.please_check_your_zip_code_using_click_on_check_button ?? ''),
      );
      return;
    }
    product.product_attribute = '[]';
    product.product_quantity = String(quantity);
    if (isSubscribe) {
      continueSubscription();
      return;
    }
    saving.current = true;
    setSaving(true);
    try {
      const write = await addCartLine(product, quantity, provider);
      onAdded?.(write);
      toast().show(t?.product_added_to_cart ?? '');
      close(true);
    } catch (e) {
      showApiErrorMessage(e);
      close(undefined);
    } finally {
      saving.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const font = { fontFamily: theme.fontFamily };
  const quantityCaption = (t?.quantity_title ?? '').replace(/:/g, '').toUpperCase();
  const canAddOne = ceiling === undefined || quantity < ceiling;

  return (
    <View testID="add-to-cart-dialog" style={[styles.sheet, { paddingTop: insets.top > 0 ? 15 : 0 }]}>
      <DialogHeaderWidget title={t?.add_photo ?? ''} onClose={() => close(undefined)} />
      <DashboardDividerWidget color="#DDDDDD" />
      <ScrollView
        ref={scroll}
        style={styles.panel}
        contentContainerStyle={styles.panelContent}
        keyboardShouldPersistTaps="handled"
      >
        {shownOptions.map((shown) => {
          const index = options.indexOf(shown);
          const option = chosen[index] ?? shown;
          return (
            <ProductOptionWidget
              key={option.id ?? `${index}`}
              option={option}
              optionIndex={index < 0 ? 0 : index}
              onSelect={onSelect}
              testIDPrefix="sheet-option"
            />
          );
        })}
        <Text style={[styles.caption, font]}>{quantityCaption}</Text>
        <View style={styles.stepper}>
          <Pressable
            testID="quantity-minus"
            accessibilityRole="button"
            accessibilityLabel="-"
            onPress={() => setQuantity((q) => (q > 1 ? q - 1 : q))}
            style={styles.step}
          >
            <Text style={styles.stepText}>−</Text>
          </Pressable>
          <Text testID="quantity" style={[styles.quantity, font]}>
            {quantity}
          </Text>
          <Pressable
            testID="quantity-plus"
            accessibilityRole="button"
            accessibilityLabel="+"
            {...a11yState({ disabled: !canAddOne })}
            onPress={() => setQuantity((q) => (ceiling === undefined || q < ceiling ? q + 1 : q))}
            style={styles.step}
          >
            <Text style={[styles.stepText, !canAddOne && styles.inert]}>+</Text>
          </Pressable>
        </View>
        {plans.discount > 0 ? (
          <SubscribeAndSave
            t={t}
            discount={plans.discount}
            discountedPrice={plans.discountedPrice}
            isSubscribe={isSubscribe}
            onToggle={() => {
              setSubscribe((s) => !s);
              setNote('');
            }}
            plans={plans.plans}
            selectedPlan={selectedPlan}
            planListOpen={planListOpen}
            onTogglePlanList={() => setPlanListOpen((o) => !o)}
            onPlan={(p) => {
              setSelectedPlan(p);
              setPlanListOpen(false);
            }}
            note={note}
            onNote={setNote}
          />
        ) : null}
        {zipEnabled ? (
          <CheckZipCodeWidget
            isCardStyle={false}
            deliveryCode={zipState.code}
            deliveryMessage={zipState.message}
            isChecking={zipState.checking}
            zipCode={zipState.input}
            onZipCodeChange={(text) => zip.setInput(text)}
            onCheck={() => void zip.check()}
            onClear={() => void zip.clear()}
            margin={styles.zip}
          />
        ) : null}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        {isAvailable ? (
          <ContinueButtonWidget isEnabled={!isSaving} onPressed={() => void onContinue()} />
        ) : (
          <OutOfStockButton />
        )}
      </View>
      {isLoading ? <LoadingWidget /> : null}
    </View>
  );
}

type SubscribeProps = {
  t: AppLocalizations | undefined;
  discount: number;
  discountedPrice: number;
  isSubscribe: boolean;
  onToggle: () => void;
  plans: string[];
  selectedPlan: string;
  planListOpen: boolean;
  onTogglePlanList: () => void;
  onPlan: (plan: string) => void;
  note: string;
  onNote: (text: string) => void;
};

function SubscribeAndSave(props: SubscribeProps) {
  const currency = useStoreCurrency();
  const {
    t,
    discount,
    discountedPrice,
    isSubscribe,
    onToggle,
    plans,
    selectedPlan,
    planListOpen,
    onTogglePlanList,
    onPlan,
    note,
    onNote,
  } = props;
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  const priceColor = theme.settings?.price_color ? theme.priceColor : theme.primaryColor;
  return (
    <View testID="subscribe-and-save" style={styles.subscribe}>
      <Pressable
        testID="subscribe-toggle"
        accessibilityRole="checkbox"
        {...a11yState({ checked: isSubscribe })}
        onPress={onToggle}
        style={styles.subscribeRow}
      >
        <View
          style={[styles.tick, isSubscribe && { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }]}
        >
          {isSubscribe ? <Text style={styles.tickMark}>✓</Text> : null}
        </View>
        <Text style={[styles.subscribeText, font]}>
          {`${t?.subscribe_and_save ?? ''} (${decimalText(discount)} % off)`}
          <Text style={{ color: priceColor }}>{` ${getConvertedPrice(discountedPrice.toFixed(2), currency)}`}</Text>
        </Text>
      </Pressable>
      {isSubscribe && plans.length > 0 ? (
        <View>
          <Pressable
            testID="plan-dropdown"
            accessibilityRole="button"
            onPress={onTogglePlanList}
            style={styles.dropdown}
          >
            <Text style={[font, selectedPlan === '' && styles.hint]}>
              {selectedPlan === '' ? 'Select your subscription plan' : selectedPlan}
            </Text>
            <Text>▾</Text>
          </Pressable>
          {planListOpen
            ? plans.map((p, i) => (
                <Pressable
                  key={`${i}-${p}`}
                  testID={`plan-${i}`}
                  accessibilityRole="button"
                  onPress={() => onPlan(p)}
                  style={styles.planRow}
                >
                  <Text style={font}>{p}</Text>
                </Pressable>
              ))
            : null}
        </View>
      ) : null}
      {isSubscribe ? (
        <View>
          <Text style={[styles.caption, font]}>{t?.add_order_note ?? ''}</Text>
          <TextInput
            testID="order-note"
            value={note}
            onChangeText={onNote}
            multiline
            numberOfLines={8}
            placeholder={t?.how_can_we_help_you ?? ''}
            style={[styles.note, font]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    maxHeight: '100%',
  },
  panel: { flexGrow: 0 },
  panelContent: { paddingHorizontal: 15, paddingBottom: 15 },
  caption: { fontSize: sp(16), fontWeight: 'bold', color: '#000000', marginTop: 12, marginBottom: 8 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 20,
    paddingHorizontal: 6,
  },
  step: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: sp(20), color: '#000000' },
  inert: { color: '#BBBBBB' },
  quantity: { minWidth: 32, textAlign: 'center', fontSize: sp(16), fontWeight: 'bold' },
  subscribe: { marginTop: 14 },
  subscribeRow: { flexDirection: 'row', alignItems: 'center' },
  tick: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: '#777777',
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
  },
  tickMark: { color: '#FFFFFF', fontSize: sp(13), fontWeight: 'bold' },
  subscribeText: { flex: 1, fontSize: sp(14), color: '#000000' },
  dropdown: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 6,
    padding: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  hint: { color: '#767676' },
  planRow: { paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  note: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 6,
    padding: 10,
    minHeight: 96,
    textAlignVertical: 'top',
  },
  zip: { marginTop: 16 },
});

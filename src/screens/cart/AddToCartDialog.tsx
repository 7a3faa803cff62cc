/*
 * Draws the sheet in which a shopper settles the options, quantity and subscription plan of one
 * product before it goes into the cart. Two controllers hold the state, one for the line being
 * built and one for the zip code; the component renders what they publish and passes taps back to
 * them. They meet in the Continue press, which gives the zip code state to the cart controller.
 * The caller hears back through close, wrapped in the promise that openAddToCartDialog returns.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { a11yState } from '@/components/a11yState';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { LoadingWidget } from '@/components/LoadingWidget';
import type { ProductOption } from '@/data/records/ProductOption';
import { localeHolder, useLocalizations } from '@/i18n';
import { showSheet } from '@/navigation/modals';
import { useStoreSettings } from '@/state/useHome';
import { useController } from '@/state/useController';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import type { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { ZipCodeController } from '@/screens/zipcode/ZipCodeController';
import { defaultZipCodeDeps } from '@/screens/zipcode/zipCodeDeps';
import { AddToCartController } from './AddToCartController';
import { defaultAddToCartDeps } from './addToCartDeps';
import type { CartWrite } from './addToCart';
import { ZipCodeRow } from './CheckZipCodeWidget';
import { ContinueButtonWidget } from './ContinueButtonWidget';
import { DialogHeaderWidget } from './DialogHeaderWidget';
import { OutOfStockButton } from './OutOfStockButton';
import { ProductOptionWidget } from './ProductOptionWidget';
import { SubscribeAndSave } from './SubscribeAndSave';

/**
 * shownOptions has to hold the same objects as options, because the dialog finds each row's
 * position by identity. A copied or rebuilt option would not be found, and its row would no longer
 * follow the current choice.
 */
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
  // The title is read from localeHolder because this function runs outside a component, where the
  // useLocalizations hook cannot be called.
  return showSheet<boolean>((close) => <AddToCartDialog {...args} close={close} />, { dismissible: false, title: localeHolder.scope.localizations?.add_photo });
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
  const settings = useStoreSettings();
  // Only the exact number 1 turns the zip check on. Settings that are still undefined leave it
  // off, so the row is hidden and Continue is told enabled: false.
  const zipEnabled = settings?.is_serviceable_zipcode_enable === 1;

  const scroll = useRef<ScrollView>(null);
  const [c, state] = useController(
    () => new AddToCartController({ options, product, variantEdges, onChoice, onAdded }, defaultAddToCartDeps(close, provider)),
  );
  const { chosen, quantity, isAvailable, ceiling, isSubscribe, isLoading, plans, selectedPlan, planListOpen, note, isSaving } = state;
  // An accepted code holds for this sheet only; the cart and the home keep theirs.
  const [zip, zipState] = useController(() => new ZipCodeController(defaultZipCodeDeps(), { remembers: false }));

  // The zero delay puts the scroll after the current mount work, since the content needs a height
  // before scrollToEnd can reach its end. The cleanup cancels a timer still pending when the sheet
  // unmounts, and the empty dependency list keeps later choices from moving the scroll position.
  useEffect(() => {
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
    return () => clearTimeout(timer);
  }, []);

  // The value index comes first and the option index second, both plain numbers, so a swap would
  // compile and pick the wrong chip. The callback keeps its identity while c stays the same.
  const onSelect = useCallback((valueIndex: number, optionIndex: number) => c.select(valueIndex, optionIndex), [c]);
  // Built on each render, so it sends the zip code and typed input as last rendered. t goes along
  // because the controller itself cannot call the localization hook.
  const onContinue = () => c.continue({ enabled: zipEnabled, code: zipState.code, input: zipState.input }, t);

  const font = { fontFamily: theme.fontFamily };
  // Removes each colon and upper-cases the rest, so "Quantity:" becomes "QUANTITY". Without
  // translations the caption is empty.
  const quantityCaption = (t?.quantity_title ?? '').replace(/:/g, '').toUpperCase();
  // An undefined ceiling means no upper limit. With a ceiling of 3, quantity 2 gives true and
  // quantity 3 gives false, which greys the plus sign and goes into its accessibility state.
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
          // Positions in chosen follow options, not shownOptions. With options Size, Title, Color
          // and shown rows Size, Color, the second row has index 2 and must read chosen[2]. An
          // unfound row gives -1, and chosen[-1] is undefined, so the row falls back to the option
          // as it was passed in.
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
            onPress={() => c.minus()}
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
            onPress={() => c.plus()}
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
            onToggle={() => c.toggleSubscribe()}
            plans={plans.plans}
            selectedPlan={selectedPlan}
            planListOpen={planListOpen}
            onTogglePlanList={() => c.togglePlanList()}
            onPlan={(p) => c.pickPlan(p)}
            note={note}
            onNote={(text) => c.writeNote(text)}
          />
        ) : null}
        {zipEnabled ? (
          <ZipCodeRow zip={zip} state={zipState} isCardStyle={false} margin={styles.zip} />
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

/**
 * flexGrow 0 keeps the scroll area as tall as its content, so a short product gives a short sheet,
 * while maxHeight stops a long one at the height of its parent. overflow hidden clips the children
 * to the rounded top corners.
 */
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
  zip: { marginTop: 16 },
});

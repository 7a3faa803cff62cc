/*
 * Draws the saved addresses as cards and hands what the user does to MyAddressesController, whose
 * state decides between the error view and the list and whether the loader shows. Data comes down
 * through useController as state, and actions go back up through the callbacks built here. Add,
 * edit and delete first wait for an answer from another route or a dialog, and leave the
 * controller alone when that answer is missing or negative. Route params, or ACCOUNT_MODE in their
 * place, are handed to the controller when it is built, and its isCheckout turns on the radio
 * cards and the footer.
 */
import React, { memo, useCallback } from 'react';
import { Dimensions, FlatList, I18nManager, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AlertDialogWidget } from '@/components/AlertDialogWidget';
import { BlackBorderRadiousButton } from '@/components/BlackBorderRadiousButton';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { LoadingWidget } from '@/components/LoadingWidget';
import { RequestErrorView } from '@/components/RequestErrorView';
import type { MyAddressModel } from '@/data/records/MyAddressModel';
import { useLocalizations } from '@/i18n';
import { showDialog } from '@/navigation/modals';
import { useRouteParams } from '@/navigation/useRouteParams';
import { goBack } from '@/navigation/navigation';
import { openRoute, openRouteForResult } from '@/navigation/openRoute';
import type { MyAddressesScreenParams } from '@/navigation/params/checkout';
import { useController } from '@/state/useController';
import { custom_color } from '@/theme/colors';
import { appIcon } from '@/theme/icons';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { AddressFooterButton } from './addressFormParts';
import { MyAddressesController, type MyAddressesDeps } from './MyAddressesController';
import { defaultMyAddressesDeps } from './addressDeps';
import { a11yState } from '@/components/a11yState';

/** The hand-off of the account menu: no lines, no plan. */
const ACCOUNT_MODE: MyAddressesScreenParams = { orderNote: '', deliveryOption: '', selectedDate: '', selectedTimeSlot: '', selectedDay: '', couponTitle: '' };

/** The address as one grey line: company, the street lines, zip, city, province, country and its code. */
export function addressLine(a: MyAddressModel): string {
  const company = a.company ?? '';
  // The separators are fixed, so a missing part leaves its gap. With only zip 97477 and city
  // Springfield the result is four spaces, then "97477 , Springfield ,  , ,.". A test pins the
  // exact spacing, so a change here must be made there too.
  return `${company} ${a.address1 ?? ''} ${a.address2 ?? ''}  ${a.zip ?? ''} , ${a.city ?? ''} , ${a.province ?? ''} , ${a.country ?? ''},${a.countryCodeV2 ?? ''}.`;
}

type CardProps = {
  address: MyAddressModel;
  /**
   * Used only to build test ids such as address-1-edit. It is the position in the list, so it
   * shifts when an earlier address is deleted; the callbacks work with the address or its id
   * instead.
   */
  index: number;
  checkout: boolean;
  selected: boolean;
  /**
   * The id may be undefined because the record's own id is optional.
   */
  onChoose: (id: string | undefined) => void;
  onEdit: (a: MyAddressModel) => void;
  onDelete: (a: MyAddressModel) => void;
};

/**
 * Edit and delete are pressables inside the card's own pressable. The innermost one takes the
 * touch, so pressing edit does not also run onChoose. The edit icon is mirrored in right-to-left
 * layouts, while the delete icon is drawn the same way in both.
 */
const AddressCard = memo(function AddressCard({ address, index, checkout, selected, onChoose, onEdit, onDelete }: CardProps) {
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  return (
    <Pressable
      testID={`address-${index}`}
      // In checkout the cards are the choices of one question: radios, the chosen one checked.
      // Elsewhere a tap chooses nothing, so the card takes no focus; its edit and delete do.
      {...(checkout ? { accessibilityRole: 'radio' as const, ...a11yState({ checked: selected }) } : { tabIndex: -1 as const })}
      onPress={() => onChoose(address.id)} style={styles.card}>
      {checkout ? <View testID={`address-${index}-marker`} style={[styles.ring, { borderColor: theme.primaryColor, backgroundColor: selected ? theme.primaryColor : '#FFFFFF' }]} /> : null}
      <View style={styles.flex}>
        <View style={styles.nameRow}>
          <Text testID={`address-${index}-name`} numberOfLines={2} style={[styles.name, font]}>{`${address.firstName ?? ''} ${address.lastName ?? ''}`}</Text>
          <Pressable testID={`address-${index}-edit`} accessibilityRole="button" accessibilityLabel="edit address" onPress={() => onEdit(address)} hitSlop={6}>
            <Image source={appIcon('edit_icon.png')} style={[styles.icon, I18nManager.isRTL && styles.mirrored]} />
          </Pressable>
          <Pressable testID={`address-${index}-delete`} accessibilityRole="button" accessibilityLabel="delete address" onPress={() => onDelete(address)} hitSlop={6}>
            <Image source={appIcon('delete_icon.png')} style={styles.icon} />
          </Pressable>
        </View>
        <Text testID={`address-${index}-text`} style={[styles.text, font]}>
          {addressLine(address)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The customer's saved addresses. From the account menu: add, edit and delete. From the
 * checkout: also choose one and continue to the store's checkout (or the map picker).
 */
export function MyAddressesScreen({ deps }: { deps?: Partial<MyAddressesDeps> }) {
  // Undefined when the route was opened without params, hence the fallback to ACCOUNT_MODE below.
  const params = useRouteParams<'MyAddressesScreen'>() as MyAddressesScreenParams | undefined;
  const t = useLocalizations();
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  // A caller may pass just a few deps; defaultMyAddressesDeps fills in the rest.
  const [controller, state] = useController(() => new MyAddressesController(defaultMyAddressesDeps(deps), params ?? ACCOUNT_MODE));
  // Taken from the controller and not worked out from the params again, so the cards and the
  // footer follow the same decision as the controller.
  const checkout = controller.isCheckout;

  const onChoose = useCallback((id: string | undefined) => controller.choose(id), [controller]);
  const onEdit = useCallback(
    async (address: MyAddressModel) => {
      // The form gets a shallow copy, so setting a field on it does not change the object the list
      // is showing.
      const result = await openRouteForResult('EditAddressScreen', { address: { ...address } });
      // Undefined means the form was left without a result, and the list stays as it is. Any other
      // value, even false, makes the controller reload.
      if (result !== undefined) await controller.reload();
    },
    [controller],
  );
  const onDelete = useCallback(
    async (address: MyAddressModel) => {
      // The promise settles with the value given to close: true from the confirm button, false
      // from the cancel button. The height is worked out when the dialog is rendered, so a window
      // 800 high gives a dialog of 240.
      const yes = await showDialog<boolean>((close) => (
        <AlertDialogWidget
          height={Dimensions.get('window').height * 0.3}
          title={t?.delete_text ?? ''}
          message={t?.are_you_want_to_delete_address ?? ''}
          confirmText={t?.yes ?? ''}
          cancelText={t?.no ?? ''}
          onConfirm={() => close(true)}
          onCancel={() => close(false)}
        />
      ), { title: t?.delete_text ?? '' });
      // Deleting needs a clear yes and an id to delete by. A cancelled dialog, or an address
      // without an id, ends here with no request.
      if (yes && address.id) await controller.deleteAddress(address.id);
    },
    [controller, t],
  );
  // Unlike edit, a successful add does not call reload: the form's result itself goes to the
  // controller. Leaving the form without a result changes nothing.
  const onAdd = async () => {
    // The note and coupon go out empty in both modes; in checkout their real values stay in the
    // params the controller was built with.
    const added = await openRouteForResult('AddNewAddressScreen', { isAddAddress: true, orderNote: '', couponTitle: '' });
    if (added) controller.added(added);
  };
  // The controller picks the next route and its params. When it returns nothing, the user stays on
  // this screen.
  const onContinue = async () => {
    const next = await controller.onContinue();
    if (next) openRoute(next.name, next.params);
  };

  // The error view replaces both the add button and the list, while the footer depends on the mode
  // alone and stays beside it. A card counts as selected only if it has an id; without that check,
  // cards lacking one would equal the undefined selectedId and all look chosen. Their list key
  // falls back to the position, so the third such card gets "a2". Continue receives a handler only
  // once selectedId is set. The loader comes last, so it is painted over its siblings.
  return (
    <View testID="my-addresses-screen" style={styles.root}>
      <CustomAppbarNew showBack onLeading={goBack} cartCount={0} wishlistCount={0} showSearch={false} showCart={false} showWishlist={false} aboveLoader />
      <DashboardDividerWidget color={custom_color.color_E5E5E5} />
      <Text style={[styles.title, font]}>{t?.my_addresses ?? ''}</Text>
      {state.loadFailed !== undefined ? (
        // A list that could not be read is no empty address book: it says so and offers Retry.
        <RequestErrorView testID="addresses-error" message={state.loadFailed} onRetry={() => void controller.retry()} />
      ) : (
        <>
          <View style={styles.add}>
            <BlackBorderRadiousButton testID="add-new-address" label={t?.add_a_new_address ?? ''} onPressed={() => void onAdd()} showIcon />
          </View>
          <FlatList
            testID="address-list"
            data={state.addresses}
            keyExtractor={(a, i) => a.id ?? `a${i}`}
            renderItem={({ item, index }) => (
              <AddressCard
                address={item}
                index={index}
                checkout={checkout}
                selected={item.id !== undefined && item.id === state.selectedId}
                onChoose={onChoose}
                onEdit={(a) => void onEdit(a)}
                onDelete={(a) => void onDelete(a)}
              />
            )}
            contentContainerStyle={styles.list}
          />
        </>
      )}
      {checkout ? (
        <View testID="address-footer" style={styles.footer}>
          <AddressFooterButton testID="address-list-cancel" label={(t?.cancel ?? '').toUpperCase()} onPressed={goBack} />
          <AddressFooterButton label={(t?.continuee ?? '').toUpperCase()} onPressed={state.selectedId !== undefined ? () => void onContinue() : undefined} />
        </View>
      ) : null}
      {state.isLoading ? <LoadingWidget /> : null}
    </View>
  );
}

export default MyAddressesScreen;

/**
 * The ring's radius is half its size, which makes it a circle. The name takes the free width and
 * pushes the icons to the end of the row, and marginStart and marginEnd swap sides in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7F7F7' },
  flex: { flex: 1 },
  title: { fontSize: sp(18), fontWeight: 'bold', color: '#000000', paddingHorizontal: 16, paddingTop: 12, textAlign: 'left' },
  add: { paddingHorizontal: 16, paddingVertical: 12 },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 14, marginBottom: 10 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, marginEnd: 12, marginTop: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: sp(16), fontWeight: 'bold', color: '#000000' },
  icon: { width: 22, height: 22, marginStart: 14 },
  mirrored: { transform: [{ scaleX: -1 }] },
  text: { fontSize: sp(14), color: '#767676', marginTop: 6 },
  footer: { flexDirection: 'row', height: 55 },
});

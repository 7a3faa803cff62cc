/*
 * Draws the map step of a local delivery from the state of one MapAddressController and passes
 * taps and camera moves back to it. The default dependencies connect that controller to the
 * device, the stored customer details and the checkout, and a caller can replace any of them.
 * Without a point the body shows a spinner, or the reason with a retry button. Once there is a
 * point the map mounts and hands its own controller over, and from then on camera moves change the
 * point that Continue uses for the current location.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { SpinnerOverlay } from '@/components/SpinnerOverlay';
import { localeHolder, lookupLocalizations, useLocalizations } from '@/i18n';
import { useRouteParams } from '@/navigation/useRouteParams';
import { goBack } from '@/navigation/navigation';
import { geocoder } from '@/platform/geocoding';
import { deviceLocation, type LatLng } from '@/platform/location';
import { mapService, type MapController } from '@/platform/maps';
import { toast } from '@/platform/toast';
import { AddressFooterButton } from '@/screens/address/addressFormParts';
import { defaultCheckoutStartDeps } from '@/screens/checkout/defaultCheckoutStartDeps';
import { useController } from '@/state/useController';
import { PREF_CUST_DIAL_CODE, PREF_CUST_EMAIL, PREF_CUST_FIRSTNAME, PREF_CUST_LASTNAME, PREF_CUST_PHONE, prefText } from '@/storage/preferences';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { MapAddressController, canContinue, type MapAddressDeps } from './MapAddressController';
import { a11yState } from '@/components/a11yState';

export function defaultMapAddressDeps(over: Partial<MapAddressDeps> = {}): MapAddressDeps {
  // The entries are functions, so position, geocoder, customer and checkout are asked for at the
  // moment of use. `over` is spread last and wins; a key present in it with the value undefined
  // would replace the default too.
  return {
    location: deviceLocation,
    geocoder,
    // Read from the preferences when Continue runs, so details stored after the screen opened
    // still reach the cart.
    customer: () => ({
      firstName: prefText(PREF_CUST_FIRSTNAME),
      lastName: prefText(PREF_CUST_LASTNAME),
      dialCode: prefText(PREF_CUST_DIAL_CODE),
      phone: prefText(PREF_CUST_PHONE),
      email: prefText(PREF_CUST_EMAIL),
    }),
    checkout: () => defaultCheckoutStartDeps(),
    showMessage: (text) => toast().show(text),
    // Called outside rendering, where the useLocalizations hook is not allowed, so the text comes
    // from the holder. Without localizations the message is an empty string.
    noAddressMessage: () => lookupLocalizations(localeHolder.value)?.we_dont_ship_on_entered_zipcode ?? '',
    ...over,
  };
}

/** The round choice mark, filled with the primary colour when ticked. */
function selectedUnSelRoundedWidget(selected: boolean, color: string) {
  // The border keeps the colour in both states, so an unticked mark can still be seen on its white
  // row.
  return <View style={[styles.mark, { borderColor: color, backgroundColor: selected ? color : '#FFFFFF' }]} />;
}

/**
 * The last step of a local delivery: the phone's position (moved by dragging the map) or the
 * saved address, then Continue creates the cart for that address and opens its checkout.
 */
export function MapAddressScreen({ deps }: { deps?: Partial<MapAddressDeps> }) {
  // Handed to the controller as its page: the address, cart lines, note, coupon and delivery
  // choices all come from here.
  const params = useRouteParams<'MapAddressScreen'>();
  const t = useLocalizations();
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  // Follows the window, so the Continue button takes half of it also after a rotation: 200 in a
  // window 400 wide.
  const { width } = useWindowDimensions();
  // The state begins with isLocating true and no error, which is why the spinner comes first and
  // not an empty map.
  const [controller, state] = useController(() => new MapAddressController(defaultMapAddressDeps(deps), params));
  // The capital letter makes JSX treat this as a component. Inside this function the name hides
  // JavaScript's built-in Map.
  const Map = mapService().View;

  // A drag sets state on every camera move and so renders the screen again and again; the two
  // callbacks keep their identity as long as the controller is the same.
  const onMapCreated = useCallback((map: MapController) => controller.onMapCreated(map), [controller]);
  const onCameraMove = useCallback((target: LatLng) => controller.onCameraMove(target), [controller]);

  // A failed lookup leaves isLocating true, so the error has to be tested inside the locating
  // branch. The map starts at zoom 0, and onMapCreated then animates it to MAP_ZOOM. The choices
  // come after the map so that they lie on top, and box-none lets drags between them through to
  // it. Continue gets no handler while canContinue is false.
  return (
    <View testID="map-address-screen" style={styles.root}>
      <CustomAppbarNew showBack onLeading={goBack} cartCount={0} wishlistCount={0} showSearch={false} showCart={false} showWishlist={false} />
      <View style={styles.body}>
        {state.isLocating || !state.point ? (
          <View style={styles.centre}>
            {state.locationError ? (
              <>
                <Text testID="location-error" style={[styles.error, font]}>
                  {state.locationError}
                </Text>
                <Pressable testID="location-retry" accessibilityRole="button" onPress={() => controller.chooseCurrentLocation()} style={[styles.retry, { backgroundColor: theme.primaryColor }]}>
                  <Text style={[styles.retryText, font, { color: theme.buttonText }]}>{t?.current_location ?? ''}</Text>
                </Pressable>
              </>
            ) : (
              <ActivityIndicator accessibilityLabel={localeHolder.scope.localizations?.label_loading} testID="locating" size="large" color={theme.primaryColor} />
            )}
          </View>
        ) : (
          <Map testID="map" initialCenter={state.point} initialZoom={0} markers={state.markers} onMapCreated={onMapCreated} onCameraMove={onCameraMove} showCompass={false} />
        )}
        <View style={styles.choices} pointerEvents="box-none">
          <Pressable testID="choice-current-location" accessibilityRole="radio" {...a11yState({ checked: state.isCurrentLocation })} onPress={() => controller.chooseCurrentLocation()} style={styles.choice}>
            {selectedUnSelRoundedWidget(state.isCurrentLocation, theme.primaryColor)}
            <Text style={[styles.choiceText, font]}>{t?.current_location ?? ''}</Text>
          </Pressable>
          <Pressable testID="choice-saved-address" accessibilityRole="radio" {...a11yState({ checked: state.isSavedAddress })} onPress={() => void controller.chooseSavedAddress()} style={styles.choice}>
            {selectedUnSelRoundedWidget(state.isSavedAddress, theme.primaryColor)}
            <Text numberOfLines={2} style={[styles.choiceText, font]}>
              {state.deliveryAddress}
            </Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.bar}>
        <View style={{ width: width / 2 }}>
          <AddressFooterButton testID="map-continue" label={(t?.continuee ?? '').toUpperCase()} onPressed={canContinue(state) ? () => void controller.onContinue() : undefined} />
        </View>
      </View>
      {state.isPlacingOrder ? <SpinnerOverlay testID="placing-order" background="transparent" blocking={false} /> : null}
    </View>
  );
}

export default MapAddressScreen;

/**
 * The choices are positioned absolutely and take no room from the map. The mark is a circle
 * because its radius of 9 is half its side of 18.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontSize: sp(14), color: '#333333', textAlign: 'center', marginBottom: 14 },
  retry: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 4 },
  retryText: { fontSize: sp(14), fontWeight: 'bold' },
  choices: { position: 'absolute', top: 15, left: 15, right: 15 },
  choice: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12, marginBottom: 8, elevation: 2, shadowColor: '#000000', shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, marginEnd: 10 },
  choiceText: { flex: 1, fontSize: sp(14), color: '#000000' },
  bar: { height: 55, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});

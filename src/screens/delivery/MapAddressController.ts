import { MyAddressModel } from '@/data/records/MyAddressModel';
import { cartCreateMutation } from '@/data/storefront/checkout/cartCreateMutation';
import type { MapAddressScreenParams } from '@/navigation/params/checkout';
import type { Geocoder } from '@/platform/geocoding';
import type { DeviceLocation, LatLng } from '@/platform/location';
import type { MapController, MapMarker } from '@/platform/maps';
import { fromCheckoutLine } from '@/screens/cart/cartLines';
import { startCheckout, type CheckoutStartDeps } from '@/screens/checkout/checkoutStart';
import { ScreenController } from '@/state/ScreenController';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/utils/showApiErrorMessage';
import { mapCartInput, placeAddressValues, savedAddressValues, type CustomerDetails, type MapAddressValues } from './deliveryCarts';

export const MAP_ZOOM = 15;

export const LOCATION_DISABLED = 'Location services are disabled.';
export const LOCATION_DENIED = 'Location permissions are denied';
export const LOCATION_DENIED_FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';
/** The saved address had no place on the map; the order can still go to it. */
export const SAVED_ADDRESS_NOT_ON_MAP = "This address could not be found on the map. Continue still delivers to it as saved.";

export type MapAddressState = {
  /** The chosen point: the device position, then the map's centre after every camera move. */
  point: LatLng | undefined;
  markers: MapMarker[];
  isLocating: boolean;
  /** Why no position came, shown while there is none. */
  locationError: string | undefined;
  isCurrentLocation: boolean;
  isSavedAddress: boolean;
  isPlacingOrder: boolean;
  deliveryAddress: string;
};

export type MapAddressDeps = {
  location: () => DeviceLocation;
  geocoder: () => Geocoder;
  customer: () => CustomerDetails;
  checkout: () => CheckoutStartDeps;
  showMessage: (text: string) => void;
  /** The message when the map's centre has no address. */
  noAddressMessage: () => string;
};

/** Continue needs a map point only for the current location; the saved address is sent as stored. */
export function canContinue(state: MapAddressState): boolean {
  return state.isSavedAddress || (state.isCurrentLocation && state.point !== undefined);
}

/** The saved address as one line, the way the geocoder is asked for it. */
export function deliveryAddressLine(a: Partial<MyAddressModel>): string {
  return [a.address1, a.address2, a.province, a.city, a.zip, a.country].map((p) => p ?? '').join(' ');
}

/**
 * The map picker of a local delivery: the device position or the saved address on a map,
 * the point under the centre marker, and Continue that creates the cart for that address.
 */
export class MapAddressController extends ScreenController<MapAddressState> {
  private map: MapController | undefined;
  private readonly address: MyAddressModel;

  constructor(
    private readonly deps: MapAddressDeps,
    readonly page: MapAddressScreenParams,
  ) {
    super({
      point: undefined,
      markers: [],
      isLocating: true,
      locationError: undefined,
      isCurrentLocation: true,
      isSavedAddress: false,
      isPlacingOrder: false,
      deliveryAddress: deliveryAddressLine(page.address),
    });
    this.address = Object.assign(new MyAddressModel(), page.address);
  }

  protected onStart(): void {
    void this.getCurrentLatLong();
  }

  protected onDispose(): void {
    this.map?.release();
    this.map = undefined;
  }

  /** The device position, after the service and permission checks; the reason when there is none. */
  private async getGeoLocationPosition(): Promise<LatLng> {
    const location = this.deps.location();
    if (!(await location.isServiceEnabled())) {
      await location.openSettings().catch(() => undefined);
      throw new Error(LOCATION_DISABLED);
    }
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') throw new Error(LOCATION_DENIED);
    }
    if (permission === 'deniedForever') throw new Error(LOCATION_DENIED_FOREVER);
    return location.currentPosition();
  }

  async getCurrentLatLong(): Promise<void> {
    try {
      const position = await this.getGeoLocationPosition();
      this.set({ isLocating: false, locationError: undefined, point: position });
      this.map?.animateCamera(position, MAP_ZOOM);
    } catch (e) {
      // Without a position the shopper is told why and may try again or use the saved address.
      const message = e instanceof Error ? e.message : String(e);
      showLog(`no position: ${message}`);
      if (this.state.point === undefined) this.set({ locationError: message });
    }
  }

  onMapCreated(map: MapController): void {
    this.map = map;
    const point = this.state.point;
    if (!point) return;
    map.animateCamera(point, MAP_ZOOM);
    this.set({ markers: [{ id: '0', position: point }] });
  }

  /** Every frame of a camera move: the marker stays at the centre, which is the point. */
  onCameraMove(target: LatLng): void {
    showLog(`Position ${target.latitude}, ${target.longitude}`);
    this.set({ point: target, markers: [{ id: '1', position: target }] });
  }

  chooseCurrentLocation(): void {
    this.set({ isCurrentLocation: true, isSavedAddress: false });
    void this.getCurrentLatLong();
  }

  /** The saved address on the map: its geocoded place at the centre. */
  async chooseSavedAddress(): Promise<void> {
    this.set({ isCurrentLocation: false, isSavedAddress: true });
    try {
      const found = await this.deps.geocoder().locationFromAddress(this.state.deliveryAddress);
      const first = found[0];
      if (!first) {
        if (this.state.isSavedAddress) this.deps.showMessage(SAVED_ADDRESS_NOT_ON_MAP);
        return;
      }
      if (this.map) this.map.animateCamera(first, MAP_ZOOM);
      // No map yet (no device position): the saved address starts it.
      else this.set({ point: first, isLocating: false, locationError: undefined });
    } catch (e) {
      showLog(`saved address not found on the map: ${errorText(e)}`);
      if (this.state.isSavedAddress) this.deps.showMessage(SAVED_ADDRESS_NOT_ON_MAP);
    }
  }

  /** Continue: the address of the centre or the saved address becomes the cart's delivery address. */
  async onContinue(): Promise<void> {
    if (this.state.isPlacingOrder || !canContinue(this.state)) return;
    this.set({ isPlacingOrder: true });
    try {
      const customer = this.deps.customer();
      let values: MapAddressValues;
      if (this.state.isCurrentLocation) {
        const point = this.state.point;
        const places = point ? await this.deps.geocoder().placeFromCoordinates(point) : [];
        if (!places[0]) {
          this.deps.showMessage(this.deps.noAddressMessage());
          return;
        }
        values = placeAddressValues(places[0], customer);
      } else {
        values = savedAddressValues(this.address, customer);
      }
      const p = this.page;
      const text = cartCreateMutation(mapCartInput(p.lines.map(fromCheckoutLine), p.orderNote, p, values));
      await startCheckout(text, p.couponTitle, this.deps.checkout());
    } catch (e) {
      // Includes a place whose country code is not two letters, refused before sending.
      showLog(`map cart not sent: ${errorText(e)}`);
      this.deps.showMessage(SOMETHING_WENT_WRONG_MESSAGE);
    } finally {
      this.set({ isPlacingOrder: false });
    }
  }
}

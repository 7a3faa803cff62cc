import { DeliveryApiModel } from '@/data/records/DeliveryApiModel';
import type { LocalDeliveryTimeSchedule } from '@/data/records/LocalDeliveryTimeSchedule';
import { PickupStoreLocator } from '@/data/records/PickupStoreLocator';
import type { Settings } from '@/data/records/Settings';
import { cartCreateMutation } from '@/data/storefront/checkout/cartCreateMutation';
import type { HttpResponse } from '@/platform/http';
import type { DatePicker } from '@/platform/datePicker';
import type { RouteTarget } from '@/navigation/routes';
import type { CheckoutLine } from '@/navigation/params/checkout';
import { fromCheckoutLine } from '@/screens/cart/cartLines';
import { ScreenController } from '@/state/ScreenController';
import { startCheckout, type CheckoutStartDeps } from '@/screens/checkout/checkoutStart';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/utils/showApiErrorMessage';
import { loadCountryStateRows } from '@/components/countryStatePicker/countryStatesFile';
import { pickupCartInput, pickupCountryCode } from './deliveryCarts';
import {
  dateBounds,
  dateText,
  getWeeklyTimeArry,
  pincodeRefused,
  pickupAttributes,
  storePickupComplete,
  toggleSection,
  weekdayOf,
  type Section,
} from './deliveryLogic';

export type DeliveryField = 'postCode' | 'storePickupFirstName' | 'storePickupLastName' | 'storePickupEmail';

export type DeliveryState = {
  isShipping: boolean;
  isLocalDelivery: boolean;
  isStorePickup: boolean;
  checkOutButtonActive: boolean;
  isLoading: boolean;
  isPincodeNotAvailable: boolean;
  /** The pincode that last passed the check; Continue of local delivery needs the current one. */
  checkedPincode: string | undefined;
  localDeliveryMinOrderValue: number;
  storePickupMinOrderValue: number;
  oldSeletedLocator: number;
  pincodeList: string[];
  storeLocatorList: PickupStoreLocator[];
  localSchedule: LocalDeliveryTimeSchedule | undefined;
  pickupSchedule: LocalDeliveryTimeSchedule | undefined;
  postCode: string;
  localDeliveryDate: string;
  storePickupDate: string;
  storePickupFirstName: string;
  storePickupLastName: string;
  storePickupEmail: string;
  selectedDate: string;
  selectedTimeSlot: string;
  selectedDay: string;
};

export type DeliveryPage = { cartTotal: number; lines: CheckoutLine[]; orderNote: string; couponTitle: string };

export type DeliveryDeps = {
  getDelivery: () => Promise<HttpResponse>;
  settings: () => Settings | undefined;
  datePicker: () => DatePicker;
  /** The slot sheet: the chosen slot, or undefined when closed without one. */
  showSlots: (slots: string[]) => Promise<string | undefined>;
  /** Loads the preference store; the signed-in state is read after it. */
  loadPreferences: () => Promise<void>;
  isSignedIn: () => boolean;
  /** The signed-in customer's stored names and e-mail ("" each for a guest): pickup starts with them. */
  customer?: () => { firstName: string; lastName: string; email: string };
  showMessage: (text: string) => void;
  checkout: () => CheckoutStartDeps;
  primaryColor: () => string;
  now?: () => Date;
};

function initialState(): DeliveryState {
  return {
    isShipping: false,
    isLocalDelivery: false,
    isStorePickup: false,
    checkOutButtonActive: false,
    isLoading: true,
    isPincodeNotAvailable: false,
    checkedPincode: undefined,
    localDeliveryMinOrderValue: 0,
    storePickupMinOrderValue: 0,
    oldSeletedLocator: -1,
    pincodeList: [],
    storeLocatorList: [],
    localSchedule: undefined,
    pickupSchedule: undefined,
    postCode: '',
    localDeliveryDate: '',
    storePickupDate: '',
    storePickupFirstName: '',
    storePickupLastName: '',
    storePickupEmail: '',
    selectedDate: '',
    selectedTimeSlot: '',
    selectedDay: '',
  };
}

const withSelected = (stores: readonly PickupStoreLocator[], index: number, selected: boolean): PickupStoreLocator[] =>
  stores.map((s, i) => (i === index ? Object.assign(new PickupStoreLocator(), s, { isSelected: selected }) : s));

/**
 * The delivery method page: the backend's local-delivery and pickup settings, three sections
 * of which one is open, their inputs, and where Continue leads.
 */
export class DeliveryController extends ScreenController<DeliveryState> {
  /** The settings load of the current session (tests wait for it). */
  loaded: Promise<void> = Promise.resolve();
  // One pickup cart at a time, however often Continue is tapped.
  private placing = false;

  constructor(
    private readonly deps: DeliveryDeps,
    readonly page: DeliveryPage,
  ) {
    super(initialState());
  }

  protected onStart(): void {
    // A pickup store's country name is read through the country file: fetch it now, while the page loads.
    void loadCountryStateRows();
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    void this.deps.loadPreferences().catch(() => undefined);
    const s = this.deps.settings();
    if ((s?.is_local_delivery ?? 0) !== 1 && (s?.is_store_pickup ?? 0) !== 1) {
      this.set({ isLoading: false });
      return;
    }
    try {
      const response = await this.deps.getDelivery();
      const body = await response.text();
      const json = JSON.parse(body) as unknown;
      const status = (json as { status?: unknown } | null)?.status;
      if (status !== 1) {
        this.deps.showMessage(SOMETHING_WENT_WRONG_MESSAGE);
        return;
      }
      const model = DeliveryApiModel.fromJson(json);
      const local = model.localDelivery;
      const pickup = model.storePickup;
      this.set({
        localDeliveryMinOrderValue: local?.local_delivery_min_order_value ?? 0,
        pincodeList: (local?.local_delivery_available_pincodes ?? []).map(String),
        localSchedule: local?.local_delivery_time_schedule,
        storePickupMinOrderValue: pickup?.store_pickup_min_order_value ?? 0,
        storeLocatorList: (pickup?.store_addresses ?? []).map((a) => PickupStoreLocator.fromJson(a)),
        pickupSchedule: pickup?.store_pickup_time_schedule,
      });
    } catch (e) {
      // No answer, a body that is not JSON or a settings shape that does not read.
      showLog(`delivery settings not read: ${errorText(e)}`);
      this.deps.showMessage(SOMETHING_WENT_WRONG_MESSAGE);
    } finally {
      this.set({ isLoading: false });
    }
  }

  /** A section header: opens or closes it; the others close, and only its own choices count. */
  toggle(section: Section): void {
    const s = this.state;
    const next = toggleSection(s, section);
    const { clearInputs, ...flags } = next;
    // The choices of a section that closes do not travel with another one.
    const patch: Partial<DeliveryState> = { ...flags, selectedDate: '', selectedTimeSlot: '', selectedDay: '' };
    if (clearInputs) {
      // The pickup form starts again from the customer's own names and e-mail, empty for a guest.
      const who = this.deps.isSignedIn() ? this.deps.customer?.() : undefined;
      Object.assign(patch, {
        storeLocatorList: s.oldSeletedLocator !== -1 ? withSelected(s.storeLocatorList, s.oldSeletedLocator, false) : s.storeLocatorList,
        postCode: '',
        localDeliveryDate: '',
        storePickupDate: '',
        storePickupFirstName: who?.firstName ?? '',
        storePickupLastName: who?.lastName ?? '',
        storePickupEmail: who?.email ?? '',
        isPincodeNotAvailable: false,
        checkedPincode: undefined,
      });
    }
    this.set(patch);
  }

  setField(field: DeliveryField, value: string): void {
    if (field === 'postCode') {
      // A changed pincode must be checked again before local delivery can go on.
      const checked = this.state.checkedPincode === value.trim() ? this.state.checkedPincode : undefined;
      this.set({ postCode: value, checkedPincode: checked, checkOutButtonActive: this.state.isLocalDelivery ? checked !== undefined && this.state.selectedTimeSlot !== '' : this.state.checkOutButtonActive });
      return;
    }
    this.set({ [field]: value } as Partial<DeliveryState>);
    this.validatePickup();
  }

  checkPincode(): void {
    const s = this.state;
    const refused = pincodeRefused(s.postCode, s.pincodeList, s.isPincodeNotAvailable);
    const ok = !refused && s.postCode.trim() !== '';
    this.set({
      isPincodeNotAvailable: refused,
      checkedPincode: ok ? s.postCode.trim() : undefined,
      checkOutButtonActive: s.isLocalDelivery ? ok && s.selectedTimeSlot !== '' && s.localDeliveryDate !== '' : s.checkOutButtonActive,
    });
  }

  chooseStore(index: number): void {
    const s = this.state;
    let stores = s.oldSeletedLocator !== -1 ? withSelected(s.storeLocatorList, s.oldSeletedLocator, false) : s.storeLocatorList;
    stores = withSelected(stores, index, true);
    this.set({ storeLocatorList: stores, oldSeletedLocator: index });
    this.validatePickup();
  }

  private validatePickup(): void {
    const s = this.state;
    if (!s.isStorePickup || s.oldSeletedLocator === -1) return;
    const complete = storePickupComplete({
      firstName: s.storePickupFirstName,
      lastName: s.storePickupLastName,
      email: s.storePickupEmail,
      dateField: s.storePickupDate,
      storeChosen: s.storeLocatorList[s.oldSeletedLocator]?.isSelected === true,
    });
    this.set({ checkOutButtonActive: complete });
  }

  /** The date step of either section: the picker, then the day's slots in a sheet. */
  async pickDate(kind: 'localDelivery' | 'storePickup'): Promise<void> {
    const current = this.stillCurrent();
    const now = this.deps.now?.() ?? new Date();
    const { first, last } = dateBounds(now);
    const picked = await this.deps.datePicker().pickDate({ initialDate: first, firstDate: first, lastDate: last, accentColor: this.deps.primaryColor() });
    if (!picked || !current()) return;
    const day = weekdayOf(picked);
    const schedule = kind === 'localDelivery' ? this.state.localSchedule : this.state.pickupSchedule;
    const slots = getWeeklyTimeArry(schedule?.day(day));
    if (slots.length === 0) return;
    const slot = await this.deps.showSlots(slots);
    if (!slot || !current()) return;
    const date = dateText(picked);
    // Date, slot and weekday are kept together, so the day always belongs to the date sent.
    const choice = { selectedDate: date, selectedTimeSlot: slot, selectedDay: day };
    if (kind === 'localDelivery') {
      this.set({ ...choice, localDeliveryDate: `${date} ${slot}`, checkOutButtonActive: this.state.checkedPincode !== undefined && this.state.checkedPincode === this.state.postCode.trim() });
    } else {
      this.set({ ...choice, storePickupDate: `${date} ${slot}` });
      this.validatePickup();
    }
  }

  /**
   * Continue: shipping and local delivery lead to the address list (an account store with a
   * signed-in shopper), sign-in (an account store) or the guest form; pickup creates the cart
   * and opens its checkout. Gives the page to open, or undefined when nothing is to be opened.
   */
  async onContinue(): Promise<RouteTarget | undefined> {
    const s = this.state;
    if (!s.checkOutButtonActive) return undefined;
    if (s.isStorePickup) {
      await this.placePickupOrder();
      return undefined;
    }
    if (!s.isShipping && !s.isLocalDelivery) return undefined;
    const settings = this.deps.settings();
    const deliveryOption = (s.isShipping ? settings?.tr_shipping : settings?.tr_local_delivery) ?? '';
    const choice = { deliveryOption, selectedDate: s.selectedDate, selectedTimeSlot: s.selectedTimeSlot, selectedDay: s.selectedDay };
    const { lines, orderNote, couponTitle } = this.page;
    if (settings?.is_user_account_required === 1) {
      if (this.deps.isSignedIn()) return { name: 'MyAddressesScreen', params: { lines, orderNote, couponTitle, ...choice } };
      return { name: 'LoginScreen', params: undefined };
    }
    return { name: 'AddNewAddressScreen', params: { isAddAddress: false, lines, orderNote, couponTitle, deliveryChoice: choice } };
  }

  private async placePickupOrder(): Promise<void> {
    if (this.placing) return;
    const s = this.state;
    const store = s.storeLocatorList[s.oldSeletedLocator];
    if (!store) return;
    const countryCode = pickupCountryCode(store, this.deps.settings()?.storeCountry);
    this.placing = true;
    this.set({ isLoading: true });
    try {
      const text = cartCreateMutation(
        pickupCartInput({
          lines: this.page.lines.map(fromCheckoutLine),
          attributes: pickupAttributes(s.storePickupDate, s.selectedDay),
          note: this.page.orderNote,
          email: s.storePickupEmail,
          firstName: s.storePickupFirstName,
          lastName: s.storePickupLastName,
          store,
          countryCode,
        }),
      );
      await startCheckout(text, this.page.couponTitle, this.deps.checkout());
    } catch (e) {
      showLog(`pickup cart not sent: ${errorText(e)}`);
      this.deps.showMessage(SOMETHING_WENT_WRONG_MESSAGE);
    } finally {
      this.placing = false;
      this.set({ isLoading: false });
    }
  }
}

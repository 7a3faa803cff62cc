import { MyAddressModel } from '@/data/records/MyAddressModel';
import { cartCreateMutation } from '@/data/storefront/checkout/cartCreateMutation';
import { firstUserErrorText } from '@/data/storefront/readStorefrontAnswer';
import type { AppLocalizations } from '@/i18n';
import type { AddNewAddressScreenParams } from '@/navigation/params/checkout';
import { checkoutLines, fromCheckoutLine } from '@/screens/cart/cartLines';
import { ScreenController } from '@/state/ScreenController';
import { errorText } from '@/utils/errorText';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/utils/showApiErrorMessage';
import {
  MIN_PHONE_TEXT,
  emptyAddressForm,
  guestCartCreateInput,
  mailingAddressForCreate,
  validateAddressForm,
  type AddressField,
  type AddressFormErrors,
  type AddressFormFields,
} from './addressForm';
import type { AddressFormDeps } from './addressDeps';

export type AddNewAddressState = {
  fields: AddressFormFields;
  errors: AddressFormErrors;
  /** False while the address or the guest's cart is being sent. */
  isEnabled: boolean;
  /** The phone country the picker starts at, and the one the phone length rule follows. */
  initialPhoneCountry: string;
  phoneCountry: string;
};

export type AddNewAddressDeps = Pick<AddressFormDeps, 'createAddress'> & {
  /** The stored customer's fields, once the device's preferences are read. */
  customer(): Promise<Pick<AddressFormFields, 'firstName' | 'lastName' | 'email' | 'phone'>>;
  /** The phone country to start at: the customer's, else the store's. */
  startPhoneCountry(): string;
  /** Whether the phone rules and the country file are in; `loadRules` brings them. */
  rulesReady(): boolean;
  loadRules(): Promise<void>;
  /** The store's caption for plain shipping. */
  shippingCaption(): string;
  /** Creates the guest's store cart and opens its checkout page. */
  startGuestCheckout(cartCreateText: string, couponTitle: string): Promise<unknown>;
  showMessage(text: string): void;
  /** The shared request-error message. */
  showError(error: unknown): void;
  log(text: string): void;
};

/** How a save ended when the form should close: with the saved address, or with none. */
export type AddressSaved = { address: MyAddressModel | undefined };

/**
 * The new-address form. In add mode it saves the address to the signed-in customer's account;
 * in guest checkout it turns the cart and the typed address into a store cart and opens its
 * checkout page. Taps while a request runs are dropped: two taps must not create two carts.
 */
export class AddNewAddressController extends ScreenController<AddNewAddressState> {
  private busy = false;
  private phonePicked = false;
  private waitingForRules = false;

  constructor(
    private readonly params: AddNewAddressScreenParams,
    private readonly deps: AddNewAddressDeps,
  ) {
    const phoneCountry = deps.startPhoneCountry();
    super({ fields: emptyAddressForm(), errors: {}, isEnabled: true, initialPhoneCountry: phoneCountry, phoneCountry });
  }

  get isAddAddress(): boolean {
    return this.params.isAddAddress !== false;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  protected onStart(): void {
    const current = this.stillCurrent();
    void this.deps.customer().then((who) => {
      if (!current()) return;
      const f = this.state.fields;
      this.set({
        fields: { ...f, firstName: f.firstName || who.firstName, lastName: f.lastName || who.lastName, email: f.email || who.email, phone: f.phone || who.phone },
      });
      // The customer's phone country is known only now; a country already picked stays.
      if (!this.phonePicked) {
        const start = this.deps.startPhoneCountry();
        this.set({ initialPhoneCountry: start, phoneCountry: start });
      }
    });
  }

  change(field: AddressField, text: string): void {
    const { fields, errors } = this.state;
    this.set({ fields: { ...fields, [field]: text }, ...(errors[field] !== undefined ? { errors: { ...errors, [field]: undefined } } : {}) });
  }

  pickPhoneCountry(phoneCountry: string): void {
    this.phonePicked = true;
    this.set({ phoneCountry });
  }

  /** The form's main button: saves the address (add mode) or starts the guest's checkout. */
  save(t: AppLocalizations | undefined): Promise<AddressSaved | undefined> {
    return this.isAddAddress ? this.addAddress(t) : this.guestCheckout(t).then(() => undefined);
  }

  // The phone length rule needs the phone rules and the country check the country file; in
  // the moment before they arrive a save waits for them, and a second tap made meanwhile is dropped.
  private async rulesIn(): Promise<boolean> {
    if (this.waitingForRules) return false;
    const current = this.stillCurrent();
    this.waitingForRules = true;
    try {
      await this.deps.loadRules();
    } finally {
      this.waitingForRules = false;
    }
    return current() && !this.busy;
  }

  private checkRules(t: AppLocalizations | undefined, needCountryCode: boolean): boolean {
    const { fields, phoneCountry } = this.state;
    const errors = validateAddressForm(fields, t, { withEmail: true, phoneCountry, needCountryCode });
    this.set({ errors });
    if (Object.values(errors).some((m) => m !== undefined)) return false;
    if (fields.phone.length < MIN_PHONE_TEXT) {
      this.deps.showMessage(t?.please_enter_phone ?? '');
      return false;
    }
    return true;
  }

  private async addAddress(t: AppLocalizations | undefined): Promise<AddressSaved | undefined> {
    // Checked at once when the rules are in: a second tap in the same moment finds the form busy.
    if (!this.deps.rulesReady() && !(await this.rulesIn())) return undefined;
    if (!this.checkRules(t, false)) return undefined;
    const current = this.stillCurrent();
    this.busy = true;
    this.set({ isEnabled: false });
    try {
      const answer = await this.deps.createAddress(mailingAddressForCreate(this.state.fields));
      if (!current()) return undefined;
      if (answer.status !== 200) {
        this.deps.showMessage('Something went wrong');
        return undefined;
      }
      const payload = obj(answer.data?.customerAddressCreate);
      if (!payload) {
        // An answer with neither a payload nor an error still tells the shopper it failed.
        if (answer.firstError) this.deps.showMessage(answer.firstError);
        else this.deps.showError('');
        return undefined;
      }
      const userError = firstUserErrorText(payload.customerUserErrors);
      if (userError) {
        this.deps.showMessage(userError);
        return undefined;
      }
      if (!obj(payload.customerAddress)) return { address: undefined };
      const address = MyAddressModel.fromJson(payload.customerAddress);
      this.deps.showMessage('Address added sucessful.');
      return { address };
    } catch (e) {
      this.deps.showError(e);
      return undefined;
    } finally {
      this.busy = false;
      if (current()) this.set({ isEnabled: true });
    }
  }

  private async guestCheckout(t: AppLocalizations | undefined): Promise<void> {
    if (!this.deps.rulesReady() && !(await this.rulesIn())) return;
    if (!this.checkRules(t, true)) return;
    const { params } = this;
    const lines = checkoutLines((params.lines ?? []).map(fromCheckoutLine)).included;
    if (lines.length === 0) {
      // Opened without cart lines (a subscription without an account): there is nothing to order.
      this.deps.showMessage(SOMETHING_WENT_WRONG_MESSAGE);
      return;
    }
    const input = guestCartCreateInput(this.state.fields, lines, params.orderNote ?? '', this.deps.shippingCaption(), params.deliveryChoice);
    if (!input) {
      this.set({ errors: { ...this.state.errors, country: t?.please_select_country ?? '' } });
      return;
    }
    let text: string;
    try {
      text = cartCreateMutation(input);
    } catch (e) {
      this.deps.log(`guest cart refused before sending: ${errorText(e)}`);
      this.deps.showMessage(SOMETHING_WENT_WRONG_MESSAGE);
      return;
    }
    const current = this.stillCurrent();
    this.busy = true;
    this.set({ isEnabled: false });
    try {
      await this.deps.startGuestCheckout(text, params.couponTitle ?? '');
    } catch (e) {
      // The checkout start tells the shopper of the failures it knows; anything else thrown
      // on the way still gets the shared message, and the form stays as typed.
      this.deps.log(`guest checkout not started: ${errorText(e)}`);
      this.deps.showError(e);
    } finally {
      this.busy = false;
      if (current()) this.set({ isEnabled: true });
    }
  }
}

function obj(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

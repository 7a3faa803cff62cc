import { MyAddressModel } from '@/data/records/MyAddressModel';
import { firstUserErrorText } from '@/data/storefront/readStorefrontAnswer';
import type { AppLocalizations } from '@/i18n';
import { ScreenController } from '@/state/ScreenController';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/utils/showApiErrorMessage';
import { MIN_PHONE_TEXT, mailingAddressForUpdate, validateAddressForm, type AddressField, type AddressFormErrors, type AddressFormFields } from './addressForm';
import type { AddressFormDeps } from './addressDeps';

export type EditAddressState = {
  fields: AddressFormFields;
  errors: AddressFormErrors;
  /** False while the change is being sent. */
  isEnabled: boolean;
  /** The country whose phone length rule the phone field follows. */
  phoneCountry: string;
};

export type EditAddressDeps = Pick<AddressFormDeps, 'updateAddress'> & {
  /** Resolves once the phone rules are in (they may still be on their way). */
  phoneRules(): Promise<void>;
  showMessage(text: string): void;
  /** The shared request-error message. */
  showError(error: unknown): void;
};

/** The edit form of one saved address: checked, sent, and the changed address handed back. */
export class EditAddressController extends ScreenController<EditAddressState> {
  private busy = false;

  constructor(
    private readonly addressId: string,
    initial: Pick<EditAddressState, 'fields' | 'phoneCountry'>,
    private readonly deps: EditAddressDeps,
  ) {
    super({ ...initial, errors: {}, isEnabled: true });
  }

  protected onStart(): void {}

  /** True while a change is on its way: taps then are dropped. */
  get isBusy(): boolean {
    return this.busy;
  }

  change(field: AddressField, text: string): void {
    const { fields, errors } = this.state;
    this.set({ fields: { ...fields, [field]: text }, ...(errors[field] !== undefined ? { errors: { ...errors, [field]: undefined } } : {}) });
  }

  pickPhoneCountry(phoneCountry: string): void {
    this.set({ phoneCountry });
  }

  /** The changed address as the store keeps it, or undefined when it was not changed (the message shown). */
  async update(t: AppLocalizations | undefined): Promise<MyAddressModel | undefined> {
    await this.deps.phoneRules();
    const { fields, phoneCountry } = this.state;
    const errors = validateAddressForm(fields, t, { withEmail: false, phoneCountry });
    this.set({ errors });
    if (Object.values(errors).some((m) => m !== undefined)) return undefined;
    if (fields.phone.length < MIN_PHONE_TEXT) {
      this.deps.showMessage(t?.please_enter_phone ?? '');
      return undefined;
    }
    const current = this.stillCurrent();
    this.busy = true;
    this.set({ isEnabled: false });
    try {
      const answer = await this.deps.updateAddress(this.addressId, mailingAddressForUpdate(fields));
      if (!current()) return undefined;
      if (answer.status !== 200) {
        this.deps.showMessage(SOMETHING_WENT_WRONG_MESSAGE);
        return undefined;
      }
      const payload = answer.data?.customerAddressUpdate as Record<string, unknown> | null | undefined;
      const userError = firstUserErrorText(payload?.customerUserErrors);
      if (userError) {
        this.deps.showMessage(userError);
        return undefined;
      }
      if (!payload?.customerAddress) {
        this.deps.showMessage(answer.firstError ?? SOMETHING_WENT_WRONG_MESSAGE);
        return undefined;
      }
      this.deps.showMessage(t?.address_edited_sucessfully ?? '');
      return MyAddressModel.fromJson(payload.customerAddress);
    } catch (e) {
      this.deps.showError(e);
      return undefined;
    } finally {
      this.busy = false;
      if (current()) this.set({ isEnabled: true });
    }
  }
}

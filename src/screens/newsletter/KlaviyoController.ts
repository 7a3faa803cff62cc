import { klaviyoListSubscribeUrl } from '@/data/clients/SubscribeProvider';
import type { Klaviyo_form_data } from '@/data/records/Klaviyo_form_data';
import type { AppLocalizations } from '@/i18n';
import { ScreenController } from '@/state/ScreenController';
import type { KlaviyoDeps } from './klaviyoDeps';
import { klaviyoBody, readSubscribeAnswer, storedDialCode, validateKlaviyo, type KlaviyoFields } from './klaviyoForm';

export type KlaviyoErrors = Partial<Record<'email' | 'phone', string>>;

export type KlaviyoState = {
  fields: KlaviyoFields;
  /** The dial code in front of the phone number ("" until one is stored or picked). */
  dialCode: string;
  errors: KlaviyoErrors;
  /** False while the sign-up is being sent: the fields and Cancel are locked. */
  isEnabled: boolean;
};

/**
 * The newsletter sign-up: the typed fields, their check, and the request to the store's
 * Klaviyo list. One request at a time; the form unlocks whatever the answer, and the sign-up
 * is remembered only once the list has taken it.
 */
export class KlaviyoController extends ScreenController<KlaviyoState> {
  private sending = false;
  /** The country the dial-code picker starts on. */
  readonly country: string;

  constructor(
    private readonly form: Klaviyo_form_data,
    private readonly deps: KlaviyoDeps,
  ) {
    super({ fields: { firstName: '', lastName: '', email: '', phone: '' }, dialCode: storedDialCode(deps.storedDialCode()), errors: {}, isEnabled: true });
    this.country = deps.storedCountry();
  }

  protected onStart(): void {}

  setField(key: keyof KlaviyoFields, text: string): void {
    this.set({ fields: { ...this.state.fields, [key]: text } });
  }

  setDialCode(dialCode: string): void {
    this.set({ dialCode });
  }

  /** Whether Cancel may close the sheet: not while the sign-up is being sent. */
  get canClose(): boolean {
    return this.state.isEnabled;
  }

  async submit(t: AppLocalizations | undefined): Promise<void> {
    // A second tap while sending would sign up twice.
    if (this.sending) return;
    const { fields, dialCode } = this.state;
    const errors = validateKlaviyo(this.form, fields, t);
    this.set({ errors });
    if (Object.keys(errors).length > 0) return;
    const body = klaviyoBody(this.form, fields, dialCode);
    if (body.profiles.length === 0) return;
    this.sending = true;
    this.set({ isEnabled: false });
    try {
      const outcome = await readSubscribeAnswer(await this.deps.post(klaviyoListSubscribeUrl(this.form.list_id ?? ''), body));
      if (outcome.kind === 'subscribed') this.deps.remember();
      else this.deps.message(outcome.message ?? t?.something_went_wrong ?? 'Something went wrong.');
    } catch (e) {
      this.deps.failure(e);
    } finally {
      this.sending = false;
      this.set({ isEnabled: true });
    }
  }
}

import type { AppLocalizations } from '@/i18n';
import { ScreenController } from '@/state/ScreenController';
import { profileErrors, updateProfile, type ProfileDeps, type ProfileForm, type ProfileOutcome } from './myProfile';

export type MyProfileState = {
  form: ProfileForm;
  dialCode: string;
  countryCode: string;
  errors: Partial<Record<keyof ProfileForm, string>>;
  /** False while the update is being sent. */
  enabled: boolean;
};

export type MyProfileDeps = ProfileDeps & {
  /** Puts the keyboard away before sending. */
  dismissKeyboard(): void;
};

/** The profile form: the stored customer's fields, checked and sent to the store. */
export class MyProfileController extends ScreenController<MyProfileState> {
  constructor(
    initial: Pick<MyProfileState, 'form' | 'dialCode' | 'countryCode'>,
    private readonly deps: MyProfileDeps,
  ) {
    super({ ...initial, errors: {}, enabled: true });
  }

  protected onStart(): void {}

  /** A field's new text; its message goes once it is typed in. */
  change(field: keyof ProfileForm, text: string): void {
    const { form, errors } = this.state;
    this.set({ form: { ...form, [field]: text }, ...(errors[field] ? { errors: { ...errors, [field]: undefined } } : {}) });
  }

  pickCountry(dialCode: string, countryCode: string): void {
    this.set({ dialCode, countryCode });
  }

  /** How the update ended, or undefined when the form was not sent or the screen closed meanwhile. */
  async submit(t: AppLocalizations | undefined): Promise<ProfileOutcome | undefined> {
    const { form, dialCode, countryCode, enabled } = this.state;
    if (!enabled) return undefined;
    const errors = profileErrors(form, t);
    this.set({ errors });
    if (Object.values(errors).some((e) => e !== undefined)) return undefined;
    this.deps.dismissKeyboard();
    const current = this.stillCurrent();
    this.set({ enabled: false });
    let outcome: ProfileOutcome | undefined;
    try {
      outcome = await updateProfile(form, dialCode, countryCode, this.deps);
    } finally {
      if (current()) this.set({ enabled: true });
    }
    return current() ? outcome : undefined;
  }
}

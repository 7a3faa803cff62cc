import type { RegisterFields } from '@/data/storefront/customer/registerCustomerMutation';
import type { AppLocalizations } from '@/i18n';
import { ScreenController } from '@/state/ScreenController';
import { validateEmail, validatePassword } from '@/utils/formRules';
import { registerCustomer, type AccountFormDeps } from './accountForms';

export type RegisterErrors = Partial<Record<keyof RegisterFields, string>>;

export type RegisterState = { fields: RegisterFields; errors: RegisterErrors; loading: boolean };

export type RegisterDeps = AccountFormDeps & {
  /** Puts the keyboard away before sending. */
  dismissKeyboard(): void;
};

const EMPTY: RegisterFields = { firstName: '', lastName: '', email: '', password: '' };

/** The four fields' messages; all undefined when the form passes. */
export function registerErrors(f: RegisterFields, t: AppLocalizations | undefined): RegisterErrors {
  return {
    firstName: f.firstName === '' ? (t?.please_enter_fname ?? '') : undefined,
    lastName: f.lastName === '' ? (t?.please_enter_lname ?? '') : undefined,
    email: validateEmail(f.email, t),
    password: validatePassword(f.password, t),
  };
}

/** The registration form: four fields, checked, then one request that creates and signs in the account. */
export class RegisterController extends ScreenController<RegisterState> {
  constructor(private readonly deps: RegisterDeps) {
    super({ fields: EMPTY, errors: {}, loading: false });
  }

  protected onStart(): void {}

  /** The typed text of one field; its message goes once it is typed in. */
  type(field: keyof RegisterFields, text: string): void {
    const { fields, errors } = this.state;
    this.set({
      fields: { ...fields, [field]: text },
      ...(errors[field] ? { errors: { ...errors, [field]: undefined } } : {}),
    });
  }

  /**
   * True once the account exists (the page then closes). While one registration is on its
   * way a second is not sent: the store would refuse it as a taken e-mail.
   */
  async register(t: AppLocalizations | undefined): Promise<boolean> {
    if (this.state.loading) return false;
    const fields = this.state.fields;
    const errors = registerErrors(fields, t);
    this.set({ errors });
    if (Object.values(errors).some((m) => m !== undefined)) return false;
    this.deps.dismissKeyboard();
    const current = this.stillCurrent();
    this.set({ loading: true });
    try {
      const outcome = await registerCustomer(fields, this.deps);
      if (!current() || outcome !== 'registered') return false;
      // The password leaves memory with the form.
      this.set({ fields: EMPTY });
      return true;
    } finally {
      if (current()) this.set({ loading: false });
    }
  }
}

import type { AppLocalizations } from '@/i18n';
import { ScreenController } from '@/state/ScreenController';
import { validateEmail } from '@/utils/formRules';
import { recoverPassword, type AccountFormDeps } from './accountForms';

export type ForgotPasswordState = { email: string; error: string | undefined; enabled: boolean };

export type ForgotPasswordDeps = AccountFormDeps & {
  /** Puts the keyboard away before sending. */
  dismissKeyboard(): void;
};

/** The password-reset form: one e-mail address, checked and sent to the store. */
export class ForgotPasswordController extends ScreenController<ForgotPasswordState> {
  constructor(private readonly deps: ForgotPasswordDeps) {
    super({ email: '', error: undefined, enabled: true });
  }

  protected onStart(): void {}

  /** The typed address; its message goes once it is typed in. */
  type(email: string): void {
    this.set({ email, ...(this.state.error ? { error: undefined } : {}) });
  }

  /** True when the store took the request (the page then closes); false otherwise. */
  async submit(t: AppLocalizations | undefined): Promise<boolean> {
    const error = validateEmail(this.state.email, t);
    this.set({ error });
    if (error !== undefined) return false;
    this.deps.dismissKeyboard();
    const current = this.stillCurrent();
    this.set({ enabled: false });
    try {
      const outcome = await recoverPassword(this.state.email, this.deps);
      return current() && outcome === 'sent';
    } finally {
      if (current()) this.set({ enabled: true });
    }
  }
}

import type { AppLocalizations } from '@/i18n';
import { ScreenController } from '@/state/ScreenController';
import { WRONG_CURRENT_PASSWORD_MESSAGE, changePassword, type AccountFormDeps } from './accountForms';

export type PasswordFields = { current: string; next: string; confirm: string };
export type PasswordErrors = Partial<Record<keyof PasswordFields, string>>;

export type ChangePasswordState = { fields: PasswordFields; errors: PasswordErrors; enabled: boolean };

export type ChangePasswordDeps = AccountFormDeps & {
  /** Puts the keyboard away before sending. */
  dismissKeyboard(): void;
};

/** How the page closes: true once the session has ended, undefined when it just closes. */
export type ChangePasswordEnd = { close: true | undefined } | undefined;

const EMPTY: PasswordFields = { current: '', next: '', confirm: '' };

/** The three fields' messages, or none when the form passes. */
export function changePasswordErrors(f: PasswordFields, t: AppLocalizations | undefined): PasswordErrors {
  return {
    current: f.current === '' ? (t?.current_password ?? '') : undefined,
    next: f.next === '' ? (t?.new_password ?? '') : undefined,
    confirm:
      f.confirm === ''
        ? (t?.confirm_password ?? '')
        : f.confirm !== f.next
          ? (t?.please_make_both_password_same ?? '')
          : undefined,
  };
}

/** The password page: the current password is checked with the store, then the new one is set. */
export class ChangePasswordController extends ScreenController<ChangePasswordState> {
  constructor(private readonly deps: ChangePasswordDeps) {
    super({ fields: EMPTY, errors: {}, enabled: true });
  }

  protected onStart(): void {}

  /** The typed text of one field; its message goes once it is typed in. */
  type(field: keyof PasswordFields, text: string): void {
    const { fields, errors } = this.state;
    this.set({
      fields: { ...fields, [field]: text },
      ...(errors[field] ? { errors: { ...errors, [field]: undefined } } : {}),
    });
  }

  /** How the page closes after the answer, or undefined while it stays. */
  async submit(t: AppLocalizations | undefined): Promise<ChangePasswordEnd> {
    if (!this.state.enabled) return undefined;
    const fields = this.state.fields;
    const errors = changePasswordErrors(fields, t);
    this.set({ errors });
    if (Object.values(errors).some((m) => m !== undefined)) return undefined;
    this.deps.dismissKeyboard();
    const current = this.stillCurrent();
    this.set({ enabled: false });
    try {
      const outcome = await changePassword(fields.current, fields.confirm, this.deps);
      if (!current()) return undefined;
      if (outcome.kind === 'wrongCurrentPassword') this.set({ errors: { current: WRONG_CURRENT_PASSWORD_MESSAGE } });
      if (outcome.kind !== 'signedOut' && outcome.kind !== 'closed') return undefined;
      // The passwords leave memory with the form.
      this.set({ fields: EMPTY });
      return { close: outcome.kind === 'signedOut' ? true : undefined };
    } finally {
      if (current()) this.set({ enabled: true });
    }
  }
}

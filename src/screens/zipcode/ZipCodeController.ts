import { ZipCodeCheckError } from '@/data/checkZipCodeApi';
import type { ZipCodeResponse } from '@/data/records/ZipCodeResponse';
import en, { type AppLocalizations } from '@/i18n/en';
import { ScreenController } from '@/state/ScreenController';

export type ZipCodeState = {
  /** The accepted zip code; "" while none is, which shows the input. */
  code: string;
  /** The text shown with the accepted code. */
  message: string;
  /** A check is on its way; the input and "CHECK" are disabled meanwhile. */
  checking: boolean;
  /** What the shopper typed. */
  input: string;
};

export type ZipCodeDeps = {
  /** The backend's answer for the code; throws when there is none to read. */
  check(zipcode: string): Promise<ZipCodeResponse>;
  /** The accepted code and its message kept from earlier screens ("" when none). */
  stored(): Promise<{ code: string; message: string }>;
  /** Keeps an accepted code and its message for the next screens. */
  remember(code: string, message: string): Promise<void>;
  /** Forgets the kept code; its message stays. */
  forget(): Promise<void>;
  texts(): AppLocalizations | undefined;
  snack(text: string): void;
  toast(text: string): void;
  /** The shared request-error message, for a check that got no answer at all. */
  failure(error: unknown): void;
  closeKeyboard(): void;
};

export type ZipCodeOptions = {
  /** Whether an accepted code is kept for the next screens (the add-to-cart sheet keeps it for itself). */
  remembers: boolean;
};

/**
 * The delivery zip-code check of the cart, the add-to-cart sheet and the home: it starts from
 * the kept code, checks what the shopper typed, and clears back to an empty input.
 */
export class ZipCodeController extends ScreenController<ZipCodeState> {
  // A check or a clear made before the kept code was read wins over it.
  private touched = false;

  constructor(
    private readonly deps: ZipCodeDeps,
    private readonly options: ZipCodeOptions,
  ) {
    super({ code: '', message: '', checking: false, input: '' });
  }

  protected onStart(): void {
    const current = this.stillCurrent();
    void this.deps
      .stored()
      .catch(() => ({ code: '', message: '' }))
      .then((kept) => {
        if (current() && !this.touched) this.set(kept);
      });
  }

  setInput(input: string): void {
    this.set({ input });
  }

  /** Checks the typed code; a blank one asks for a code and sends nothing. */
  async check(): Promise<void> {
    if (this.state.checking) return;
    const l = this.deps.texts() ?? en;
    const code = this.state.input.trim();
    if (code === '') {
      this.deps.snack(l.please_enter_zip_code ?? '');
      return;
    }
    const current = this.stillCurrent();
    this.set({ checking: true });
    this.deps.closeKeyboard();
    try {
      const answer = await this.deps.check(code);
      if (answer.zipcode_available === true) {
        const message = answer.zipcode_success_message || l.deliver_to || '';
        if (this.options.remembers) await this.deps.remember(code, message);
        this.touched = true;
        if (current()) this.set({ code, message });
      } else if (current()) {
        this.deps.toast(answer.zipcode_failure_message || l.we_dont_ship_on_entered_zipcode || en.we_dont_ship_on_entered_zipcode);
      }
    } catch (e) {
      if (!current()) return;
      if (e instanceof ZipCodeCheckError) this.deps.toast(l.somthing_went_wrong_please_try_again || en.somthing_went_wrong_please_try_again);
      else this.deps.failure(e);
    } finally {
      if (current()) this.set({ checking: false });
    }
  }

  /** Back to the input, emptied; the kept code is forgotten. */
  async clear(): Promise<void> {
    this.touched = true;
    const current = this.stillCurrent();
    await this.deps.forget().catch(() => undefined);
    if (current()) this.set({ code: '', input: '' });
  }
}


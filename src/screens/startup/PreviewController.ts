import { REGISTRATION_FAILED_MESSAGE } from '@/app/startup';
import type { HomeApi } from '@/data/records/HomeApi';
import { ScreenController } from '@/state/ScreenController';
import type { StreamEvent } from '@/state/StreamEvent';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import type { Observable, Subscription } from '@/utils/rx';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/utils/showApiErrorMessage';

export type PreviewState = {
  code: string;
  /** "Please enter preview code" shows under the field. */
  showCodeError: boolean;
  /** A registration or the settings request is under way. */
  isLoading: boolean;
  /** An answer was accepted: the home screen takes the page once its Storefront client is ready. */
  accepted: boolean;
};

export type PreviewDeps = {
  /** Leaving the store: its preferences go, and so does its cart reminder. */
  leaveStore(): void;
  /** The settings answers that follow (no replay). */
  answers$: Observable<StreamEvent<HomeApi>>;
  /** An accepted answer applied to the app; resolves once its Storefront client is ready. */
  applyAnswer(answer: HomeApi): Promise<unknown>;
  /** The message of an answer that refused the code. */
  refusal(answer: HomeApi): string;
  /** Registers the device and asks for the settings; false (after its own message) when the registration failed. */
  register(shopDomain: string, previewCode: string): Promise<boolean>;
  message(text: string): void;
  /** The store the app is built for, opened by "Skip With Demo App". */
  defaultShopDomain: string;
  /** A failed settings request: the page brings up a fresh store-code screen. */
  restart(): void;
};

/** The store-code screen: the code, its check, and the road to another store's settings. */
export class PreviewController extends ScreenController<PreviewState> {
  private answers?: Subscription;

  constructor(private readonly deps: PreviewDeps) {
    super({ code: '', showCodeError: false, isLoading: false, accepted: false });
  }

  protected onStart(): void {
    this.deps.leaveStore();
    const current = this.stillCurrent();
    this.answers = this.deps.answers$.subscribe((event) => {
      if (!current()) return;
      if (event.kind === 'error') {
        this.deps.restart();
        return;
      }
      const answer = event.data;
      if (answer.status === 0) {
        this.deps.message(this.deps.refusal(answer));
        this.set({ isLoading: false });
        return;
      }
      this.deps.applyAnswer(answer).then(
        () => current() && this.set({ accepted: true }),
        (e: unknown) => {
          // Without a Storefront client the home cannot open: the form is usable again.
          showLog(`graph client failed: ${errorText(e)}`);
          if (!current()) return;
          this.deps.message(SOMETHING_WENT_WRONG_MESSAGE);
          this.set({ isLoading: false });
        },
      );
    });
  }

  protected override onDispose(): void {
    this.answers?.unsubscribe();
    this.answers = undefined;
  }

  setCode(code: string): void {
    this.set({ code });
  }

  /** "Submit": the typed code, or the error line when there is none. */
  submit(): void {
    if (this.state.code === '') {
      this.set({ showCodeError: true });
      return;
    }
    this.set({ isLoading: true, showCodeError: false });
    void this.register('', this.state.code);
  }

  /** "Skip With Demo App": the built-in store without a code. */
  skipWithDemoApp(): void {
    this.set({ isLoading: true });
    void this.register(this.deps.defaultShopDomain, '');
  }

  private async register(shopDomain: string, previewCode: string): Promise<void> {
    const current = this.stillCurrent();
    let requested: boolean;
    try {
      requested = await this.deps.register(shopDomain, previewCode);
    } catch (e) {
      showLog(`store registration failed: ${errorText(e)}`);
      this.deps.message(REGISTRATION_FAILED_MESSAGE);
      requested = false;
    }
    // Once the settings are asked for, their answer ends the loading.
    if (!requested && current()) this.set({ isLoading: false });
  }
}

import type { AppLocalizations } from '@/i18n';
import type { WriteReviewScreenParams } from '@/navigation/params/product';
import type { HttpResponse } from '@/platform/http';
import type { PickedImage } from '@/platform/imagePicker';
import type { Settings } from '@/data/records/Settings';
import { ScreenController } from '@/state/ScreenController';
import {
  attachmentOf,
  reviewBody,
  reviewErrors,
  reviewOutcome,
  reviewServiceOf,
  type ReviewErrors,
  type ReviewFields,
  type ReviewService,
} from './reviewForm';

export type WriteReviewState = {
  fields: ReviewFields;
  rating: number;
  errors: ReviewErrors;
  /** False while the review is being sent. */
  editable: boolean;
  photos: readonly PickedImage[];
};

export type WriteReviewDeps = {
  /** The signed-in customer's stored name and address (empty texts for a guest). */
  customer(): Promise<Pick<ReviewFields, 'firstName' | 'lastName' | 'email'>>;
  /** The shop's settings as they are now. */
  settings(): Settings | undefined;
  /** A picture from the camera, or undefined when none was taken. */
  takePhoto(): Promise<PickedImage | undefined>;
  /** Sends the body to the service. */
  send(service: ReviewService, body: Record<string, unknown>): Promise<HttpResponse>;
  /** Puts the keyboard away before sending. */
  dismissKeyboard(): void;
  /** A short message (the thanks, or the service's own reason). */
  toast(text: string): void;
  /** Closes the form. */
  leave(): void;
  /** The shared request-error message. */
  showError(error: unknown): void;
};

const NO_FIELDS: ReviewFields = { firstName: '', lastName: '', email: '', title: '', body: '' };

/** The review form: fields, stars and photos, checked and sent to the shop's review service. */
export class WriteReviewController extends ScreenController<WriteReviewState> {
  constructor(
    private readonly product: Pick<WriteReviewScreenParams, 'encodedProductId' | 'product'>,
    private readonly deps: WriteReviewDeps,
  ) {
    super({ fields: NO_FIELDS, rating: 0, errors: {}, editable: true, photos: [] });
  }

  protected onStart(): void {
    const current = this.stillCurrent();
    void this.deps.customer().then(
      (who) => {
        if (!current()) return;
        // A signed-in customer finds name and address filled in, unless already typed over.
        const f = this.state.fields;
        this.set({
          fields: { ...f, firstName: f.firstName || who.firstName, lastName: f.lastName || who.lastName, email: f.email || who.email },
        });
      },
      () => undefined,
    );
  }

  type(key: keyof ReviewFields, text: string): void {
    this.set({ fields: { ...this.state.fields, [key]: text } });
  }

  rate(rating: number): void {
    this.set({ rating });
  }

  async takePhoto(): Promise<void> {
    if (!this.state.editable) return;
    const current = this.stillCurrent();
    const photo = await this.deps.takePhoto().catch(() => undefined);
    if (photo && current()) this.set({ photos: [...this.state.photos, photo] });
  }

  removePhoto(index: number): void {
    this.set({ photos: this.state.photos.filter((_, i) => i !== index) });
  }

  async submit(t: AppLocalizations | undefined): Promise<void> {
    const { editable, fields, rating, photos } = this.state;
    if (!editable) return;
    const errors = reviewErrors(fields, rating, t);
    this.set({ errors });
    if (Object.keys(errors).length > 0) return;
    const settings = this.deps.settings();
    const service = reviewServiceOf(settings);
    if (!service) return;
    this.deps.dismissKeyboard();
    const current = this.stillCurrent();
    this.set({ editable: false });
    const body = reviewBody(service, settings, fields, rating, this.product.encodedProductId, this.product.product, photos.map(attachmentOf));
    try {
      const res = await this.deps.send(service, body);
      const outcome = reviewOutcome(service, res.status, await res.text().catch(() => ''));
      if (!current()) return;
      if (outcome.kind === 'taken') {
        this.deps.toast(t?.thank_you_for_review ?? '');
        this.deps.leave();
        return;
      }
      if (outcome.kind === 'alreadyReviewed') {
        if (outcome.message) this.deps.toast(outcome.message);
        this.deps.leave();
        return;
      }
      // The review stays as typed, to be sent again.
      this.deps.showError(outcome.unreadable ? new SyntaxError('review answer not read') : new Error(`review not taken (${res.status})`));
    } catch (e) {
      if (current()) this.deps.showError(e);
    } finally {
      if (current()) this.set({ editable: true });
    }
  }
}

import type { Settings } from '@/data/records/Settings';
import type { AppLocalizations } from '@/i18n';
import type { ReviewedProduct } from '@/navigation/params/product';
import { idNumber } from '@/utils/ids';

export type ReviewFields = { firstName: string; lastName: string; email: string; title: string; body: string };
export type ReviewField = keyof ReviewFields | 'rating';
export type ReviewErrors = Partial<Record<ReviewField, string>>;

/** Shown when no star was chosen; the catalogue has no text of its own for it. */
export const CHOOSE_A_RATING = 'Please choose a rating';

// A whole address: the text, trimmed, must match from its first character to its last.
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z]{2,}$/;

export const isReviewEmail = (text: string) => EMAIL.test(text.trim());

/** The messages under the fields; empty when the review may be sent. Without a catalogue every rule accepts. */
export function reviewErrors(f: ReviewFields, rating: number, t: AppLocalizations | undefined): ReviewErrors {
  if (!t) return {};
  const e: ReviewErrors = {};
  if (f.firstName === '') e.firstName = t.enter_firstname;
  if (f.lastName === '') e.lastName = t.enter_lastname;
  if (f.email.trim() === '') e.email = t.enter_your_email;
  else if (!isReviewEmail(f.email)) e.email = t.please_enter_email_valid_email;
  if (rating <= 0) e.rating = CHOOSE_A_RATING;
  if (f.title === '') e.title = t.review_title;
  if (f.body === '') e.body = t.write_your_review;
  return e;
}

export type ReviewService = 'judgeme' | 'yotpo' | 'growave';

/** Which service takes the review: Judge.me, else Yotpo, else Growave; undefined when none is on. */
export function reviewServiceOf(settings: Settings | undefined): ReviewService | undefined {
  if (settings?.judgeme_active === 1) return 'judgeme';
  if (settings?.is_yotpo_active === 1) return 'yotpo';
  if (settings?.is_growave_active === 1) return 'growave';
  return undefined;
}

/** Photos go with Growave reviews only, and only while Growave is the one service on. */
export const takesPhotos = (settings: Settings | undefined) =>
  settings?.is_growave_active === 1 && settings.is_yotpo_active !== 1 && settings.judgeme_active !== 1;

/** "4.5", "4.0", "0.0". */
export const ratingText = (rating: number) => (Number.isInteger(rating) ? rating.toFixed(1) : String(rating));

/** A photo as the service takes it, keeping its real type. */
export const attachmentOf = (photo: { base64: string; mimeType: string }) => `data:${photo.mimeType};base64,${photo.base64}`;

/** The body each service is sent, its keys in the service's order. */
export function reviewBody(
  service: ReviewService,
  settings: Settings | undefined,
  f: ReviewFields,
  rating: number,
  productId: string,
  product: ReviewedProduct | undefined,
  attachments: readonly string[],
): Record<string, unknown> {
  const name = `${f.firstName} ${f.lastName}`;
  const email = f.email.trim();
  const shop = settings?.shop_domain ?? '';
  const number = idNumber(productId);
  if (service === 'judgeme') {
    return {
      api_token: settings?.judgeme_token ?? '',
      shop_domain: shop,
      name,
      reviewer_name_format: '',
      email,
      rating: ratingText(rating),
      title: f.title,
      body: f.body,
      url: shop,
      platform: 'shopify',
      id: number,
    };
  }
  if (service === 'yotpo') {
    return {
      appkey: settings?.yotpo_app_key ?? '',
      domain: shop,
      display_name: name,
      email,
      review_score: ratingText(rating),
      product_title: product?.title ?? '',
      product_description: product?.description ?? '',
      product_url: product?.onlineStoreUrl ? product.onlineStoreUrl : null,
      product_image_url: product?.imageSrc ?? '',
      review_content: f.body,
      review_title: f.title,
      sku: product?.id ?? `gid://shopify/Product/${number}`,
    };
  }
  return {
    email,
    name,
    product_id: number,
    title: f.title,
    body: f.body,
    // Halves away from zero: 3.5 stars is 4.
    rate: Math.sign(rating) * Math.round(Math.abs(rating)),
    images: '',
    attachments: attachments.length === 0 ? '' : JSON.stringify(attachments),
  };
}

/**
 * What the service's answer to a review means. A review is taken only when the answer says so
 * in the service's own shape (Judge.me a `message` text, Yotpo a `code` of 200, Growave a
 * `status` of 200); an empty, unreadable or other answer leaves the form as it is. Growave's
 * 409 (already reviewed) closes the form, with its `error_description` when it gives one.
 */
export type ReviewOutcome = { kind: 'taken' } | { kind: 'alreadyReviewed'; message?: string } | { kind: 'refused'; unreadable: boolean };

function objectOf(text: string): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const whole = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : undefined);

export function reviewOutcome(service: ReviewService, status: number, text: string): ReviewOutcome {
  const body = objectOf(text);
  if (service === 'growave' && status === 409) {
    const said = body?.error_description;
    return { kind: 'alreadyReviewed', message: typeof said === 'string' && said !== '' ? said : undefined };
  }
  const okStatus = status === 200 || (status === 201 && service !== 'growave');
  if (!okStatus) return { kind: 'refused', unreadable: false };
  if (!body) return { kind: 'refused', unreadable: true };
  const taken =
    service === 'judgeme'
      ? typeof body.message === 'string' && body.message !== '' && body.error === undefined && body.errors === undefined
      : service === 'yotpo'
        ? whole(body.code) === 200 || whole((body.status as { code?: unknown } | undefined)?.code) === 200
        : whole(body.status) === 200;
  return taken ? { kind: 'taken' } : { kind: 'refused', unreadable: true };
}
